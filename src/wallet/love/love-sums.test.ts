/*
 * Checks the exact-decimal sums of the love pages through tables of inputs and results, then the
 * withdrawal body and the WeChat pay record built from them. The numeric cases compare with toBe,
 * so a result off by a binary rounding error fails. Each fee is fed straight into the arrival, as
 * a withdrawal does.
 */
import { describe, expect, it } from 'vitest'
import {
  hasMoreThanTwoDecimals,
  loveApplication,
  loveArrival,
  loveFee,
  loveTotal,
  notAbove0,
  transferArrival,
  wxAppOrder,
} from './love-sums'

describe('love sums', () => {
  it.each([
    ['12.5', 3, '15.50'],
    ['', '', '0.00'],
    ['0.1', '0.2', '0.30'],
    [0, '300.00', '300.00'],
  ])('the total of %s and %s is %s', (usable, froze, total) => {
    expect(loveTotal(usable, froze)).toBe(total)
  })

  // The fee is cut down, not rounded: 1.99 × 5 is 9.95, cut to 9, so 0.09. Below 0.20 the cut
  // leaves no fee at all, which 0.19 and 0.2 pin from both sides.
  it.each([
    ['100', 5, 95],
    ['10', 0.5, 9.5],
    ['1.99', 0.09, 1.9],
    ['1.4', 0.07, 1.33],
    ['4.1', 0.2, 3.9],
    ['0.19', 0, 0.19],
    ['0.2', 0.01, 0.19],
    ['', 0, 0],
    ['abc', 0, 0],
  ])('%s has the fee %s and arrives as %s', (amount, fee, arrival) => {
    expect(loveFee(amount)).toBe(fee)
    expect(loveArrival(amount, loveFee(amount))).toBe(arrival)
  })

  it.each([
    ['12.345', true, false],
    ['12.34', false, false],
    ['0', false, true],
    ['', false, true],
    ['-1', false, true],
    ['x', false, true],
  ])('%s: more than two decimals %s, not above 0 %s', (text, long, low) => {
    expect([hasMoreThanTwoDecimals(text), notAbove0(text)]).toEqual([long, low])
  })

  it('applies with one own row in the order and spelling the server reads', () => {
    const body = loveApplication('100', 5, 'wechat', 130007)
    expect(body.data.total).toEqual({ amounts: '100', poundage: 5, pay_way: 'wechat' })
    const [row] = body.data.withdrawal
    // toMatchObject ignores key order, so the first key needs its own check.
    expect(Object.keys(row)[0]).toBe('actual_amount')
    expect(row).toMatchObject({
      actual_amount: 95,
      income: '100',
      poundage: 5,
      roll_out_limmit: '1',
      type_id: '130007,',
      type: 'Kivoshop\\Love\\Common\\Models\\LoveWithdrawRecords',
    })
  })

  it('makes the WeChat time stamp text', () => {
    expect(wxAppOrder({ appid: 'wx1', timestamp: 1766000000, sign: 's' })).toMatchObject({
      appid: 'wx1',
      timestamp: '1766000000',
      sign: 's',
      prepayid: '',
    })
  })
})

describe('transfer arrival', () => {
  // 0.3 at 10 % loses 0.03 and leaves 0.27; an empty amount gives 0 whatever the rate.
  it.each([
    ['100', 10, 90],
    ['', 10, 0],
    ['0.3', '10', 0.27],
    ['12.5', 0, 12.5],
  ])('%s at %s%% arrives as %s', (amount, rate, arrival) => {
    expect(transferArrival(amount, rate)).toBe(arrival)
  })
})
