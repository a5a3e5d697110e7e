/*
 * Pins the wording of a coupon ticket through direct calls, without a page: value, threshold,
 * receive state and the accepted styles. Settings can arrive as numbers or as text, so the tables
 * mix both forms.
 */
import { describe, expect, it } from 'vitest'
import { couponValue, receiveState, thresholdText, ticketStyle } from './coupon-lines'

describe('a coupon ticket', () => {
  it.each([
    [{ coupon_method: 1, deduct: 5 }, '¥5'],
    [{ coupon_method: '1', deduct: '8.00' }, '¥8.00'],
    [{ coupon_method: 2, discount: 8.5 }, '8.5折'],
    // any method but 1 is a discount
    [{ coupon_method: 0, discount: '9' }, '9折'],
  ])('%j shows the value %s', (coupon, shown) => {
    const value = couponValue(coupon)
    // The three parts are joined as the ticket reads them; a deduct of '8.00' keeps its decimals
    // and gives ¥8.00.
    expect(`${value.before}${value.figure}${value.after}`).toBe(shown)
  })

  // The threshold is compared as a number but written as given: '0.00' counts as none, while
  // '99.50' stays 满99.50立减.
  it.each([
    [0, '无门槛'],
    ['0.00', '无门槛'],
    ['', '无门槛'],
    [100, '满100立减'],
    ['99.50', '满99.50立减'],
  ])('a threshold of %j reads %s', (enough, shown) => expect(thresholdText({ enough })).toBe(shown))

  it.each([
    [3, '已抢光', '光'],
    ['2', '已领取', '已'],
    [1, '立即领取', '领'],
    [undefined, '立即领取', '领'],
  ])('receive state %j reads %s, or %s in a round badge', (api_availability, full, short) => {
    expect([receiveState({ api_availability }), receiveState({ api_availability }, true)]).toEqual([
      full,
      short,
    ])
  })

  it.each([
    ['1', '1'],
    [3, '3'],
    ['4', null],
    ['', null],
  ])('style %j draws as %j', (value, style) => expect(ticketStyle(value)).toBe(style))
})
