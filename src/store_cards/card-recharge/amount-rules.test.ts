import { describe, expect, it } from 'vitest'
import { amountRefusal, rechargeNote } from './amount-rules'

describe('recharge note', () => {
  it.each([
    [100, 0, '注：充值金额必须大于100，'],
    [0, 10, '注：充值金额必须为10的倍数'],
    ['50', '10', '注：充值金额必须大于50，为10的倍数'],
    [0, 0, ''],
    ['0.00', '0', ''],
  ])('minimum %s and step %s read "%s"', (limit, step, note) => expect(rechargeNote(limit, step)).toBe(note))
})

describe('recharge amount rules', () => {
  it.each([
    // minimum only
    ['99.5', 100, 0, '充值金额不能小于100'],
    ['100', 100, 0, null],
    ['', 100, 0, '充值金额不能小于100'],
    ['100.001', '100.00', 0, null],
    // step only
    ['25', 0, 10, '充值金额必须为10的倍数'],
    ['30', 0, 10, null],
    // exact decimals where floats drift: 0.3 / 0.1 and 2.4 / 0.8 are whole multiples
    ['0.3', 0, '0.1', null],
    ['2.4', 0, '0.8', null],
    ['0.35', 0, '0.1', '充值金额必须为0.1的倍数'],
    // both: the minimum is checked first and itself passes
    ['40', 50, 10, '充值金额不能小于50'],
    ['55', 50, 10, '充值金额必须为10的倍数'],
    ['50', 50, 10, null],
    // a text that is no number passes the minimum, is stopped by a step, else goes to the server
    ['abc', 100, 0, null],
    ['abc', 0, 10, '充值金额必须为10的倍数'],
    ['-5', 0, 0, null],
    ['', 0, 0, null],
  ])('%s with minimum %s and step %s gives %s', (amount, limit, step, toast) =>
    expect(amountRefusal(amount, limit, step)).toBe(toast),
  )
})
