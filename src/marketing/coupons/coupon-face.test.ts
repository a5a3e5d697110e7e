/*
 * Pins the coupon texts page by page, as tables of a coupon, a page and the expected lines. The
 * same two sample coupons, an amount off and a percentage rate, are varied in threshold or method,
 * so a difference between rows comes from the page's own rule.
 */
import { describe, expect, it } from 'vitest'
import { couponFace, couponValidity, type CouponPage } from '.'

const amount = { coupon_method: 1, deduct: '10.00', discount: '0', enough: '100.00' }
const rate = { coupon_method: 2, deduct: '0', discount: '8.5', enough: '100.00' }

// A threshold of '0.00' or 0 counts as none by its numeric value, yet 无门槛券 appears on `mine` and
// not on `exchange`, `order` or `owner`. On `centre` the rate coupon shows its deduct '0' as ¥0.
describe('couponFace', () => {
  it.each<[CouponPage, typeof amount, string, string]>([
    ['mine', amount, '10.00', '满100.00立减'],
    ['mine', rate, '8.5折', '满100.00立享'],
    ['mine', { ...amount, enough: '0.00' }, '10.00', '无门槛券'],
    ['mine', { ...rate, enough: 0 as unknown as string }, '8.5折', '无门槛券'],
    ['exchange', { ...amount, enough: '0.00' }, '10.00', '满0.00立减'],
    ['order', amount, '10.00', '满100.00立减'],
    ['order', { ...rate, enough: '0' }, '8.5折', '满0立享'],
    // the owner's list names the threshold even when it is none
    ['owner', { ...amount, enough: '0' }, '10.00', '满0立减'],
    ['give', amount, '', '满100.00立减10.00'],
    ['give', rate, '', '满100.00立享8.5折'],
    ['give', { ...amount, coupon_method: 3 }, '', ''],
    // the centre shows an amount off even for a rate
    ['centre', rate, '¥0', '满100.00立减'],
    ['centre', amount, '¥10.00', '满100.00立减'],
    ['packet', rate, '8.5折', '满100.00立减'],
  ])('on %s a coupon %j reads %s over %s', (page, coupon, big, small) =>
    expect(couponFace(coupon, page)).toEqual({ big, small }),
  )

  // The method is converted to a number before it is compared, so '2' reads as a rate.
  it('reads a method sent as text like the number', () =>
    expect(couponFace({ ...rate, coupon_method: '2' }, 'order').big).toBe('8.5折'))
})

describe('couponValidity', () => {
  // Each date has two hyphens, and both must become dots on `mine`, while the hyphen joining the
  // dates stays.
  const coupon = { time_start: '2024-05-01', time_end: '2024-05-31' }
  it.each([
    ['mine', '2024.05.01-2024.05.31'],
    ['order', '2024-05-01-2024-05-31'],
    ['packet', '有效期：2024-05-01-2024-05-31'],
  ] as const)('on %s reads %s', (page, line) => expect(couponValidity(coupon, page)).toBe(line))
})
