import { describe, expect, it } from 'vitest'
import { rechargeAmount, rechargeRefusal, transferRefusal } from './amounts'

describe('the recharge amount', () => {
  it.each([
    ['10', '10'],
    ['12.50', '12.5'],
    [' 007.05 ', '7.05'],
    ['0.01', '0.01'],
    ['.5', '0.5'],
    ['12.5ab', null],
    ['1e-7', null],
    ['Infinity', null],
    ['12.345', null],
    ['0.00', null],
    ['0', null],
    ['', null],
    ['abc', null],
    ['-3', null],
  ])('%j is sent as %j', (typed, sent) => {
    expect(rechargeAmount(typed)).toBe(sent)
  })

  it.each([
    ['12.345', '金额最多保留两位小数'],
    ['12.5ab', '金额不可低于0元'],
    ['-0.001', '金额不可低于0元'],
  ])('refuses %j with %j', (typed, toast) => expect(rechargeRefusal(typed)).toBe(toast))
})

describe('the checks of a transfer, in their order', () => {
  it.each([
    // the balance check comes first, even with no id
    ['an amount above the balance with an empty id', '10.00', '', '10.01', '转让金额不可大于您的余额'],
    ['an amount equal to the balance', '10.00', '2', '10', null],
    ['id "0"', '10.00', '0', '1', '转让id不可为空'],
    ['an id of blanks', '10.00', '  ', '1', '转让id不可为空'],
    ['an id that is no number', '10.00', 'abc', '1', null],
    ['an empty amount', '10.00', '2', '', '转让金额不可低于0元'],
    ['an amount of 0', '10.00', '2', '0', '转让金额不可低于0元'],
    ['a balance that failed to load, against any amount above 0', 0, '2', '0.01', '转让金额不可大于您的余额'],
  ])('%s: %j', (_, balance, id, amount, toast) => {
    expect(transferRefusal(balance, id, amount)).toBe(toast)
  })
})
