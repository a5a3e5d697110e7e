/*
 * Checks the plain functions behind the coupon boxes, the deduction switches and the n+1 switch.
 * They take the current choice and return the next one, which the page stores before pricing
 * again, so the cases fix list order, duplicates and missing input.
 */
import { describe, expect, it } from 'vitest'
import { couponOffer, nAndOneGranted, screenDiscount, toggleCoupon } from './discount-choice'
import type { DeductionChoice } from './order-kinds'
import type { MemberCouponEntry } from '../types'

const entry = (pre_id: string, deduction_ids: string[], note?: string): DeductionChoice =>
  note ? { deduction_ids, pre_id, note } : { deduction_ids, pre_id }
const coupon = (id: number, fields: Partial<MemberCouponEntry> = {}, online = 1): MemberCouponEntry => ({
  id,
  checked: false,
  valid: true,
  time_start: '',
  time_end: '',
  belongs_to_coupon: { id, coupon_method: 1, deduct: '5', enough: '10', name: 'c', is_online: online },
  ...fields,
})

describe('screenDiscount', () => {
  // The changed order's entry is rebuilt at the end of the list: with a and b present, a change to
  // a gives b, a. Switching off the last code leaves an entry with an empty list, not a gap.
  it.each<[string, DeductionChoice[], string, boolean, string, DeductionChoice[]]>([
    ['a first switch adds an entry', [], 'point', true, '', [entry('a', ['point'])]],
    [
      'on then off keeps an entry without codes',
      [entry('a', ['point'])],
      'point',
      false,
      '',
      [entry('a', [])],
    ],
    [
      'the order changed last comes last',
      [entry('a', ['point']), entry('b', [])],
      'love',
      true,
      '',
      [entry('b', []), entry('a', ['point', 'love'])],
    ],
    [
      'the order keeps its note',
      [entry('a', [], 'fast')],
      'point',
      true,
      'fast',
      [entry('a', ['point'], 'fast')],
    ],
  ])('%s', (_name, list, code, checked, note, wanted) =>
    expect(screenDiscount(list, 'a', code, checked, note)).toEqual(wanted),
  )
})

describe('toggleCoupon', () => {
  // Ids match across number and text, so '11' already covers 11 and keeps its form. Unticking
  // removes every copy: 11, 12, 11 becomes 12.
  it.each<[(number | string)[], number, boolean, (number | string)[]]>([
    [[], 11, true, [11]],
    // a box ticked twice (a redraw, a double tap) must not send "11,11"
    [[11], 11, true, [11]],
    [['11'], 11, true, ['11']],
    [[11, 12, 11], 11, false, [12, 11]],
    [[12], 11, false, [12]],
  ])('%j with %s ticked %s gives %j', (chosen, id, on, wanted) =>
    expect(toggleCoupon(chosen, id, on)).toEqual(wanted),
  )
})

describe('couponOffer', () => {
  it('counts what is offered and what the server applied; a store offers online coupons only', () => {
    const list = [coupon(1, { checked: true }), coupon(2, {}, 0)]
    expect(couponOffer(list, false)).toMatchObject({ coupon_size: 2, use_coupon_size: 1 })
    expect(couponOffer(list, true)?.coupons.map((c) => c.id)).toEqual([1])
    expect(couponOffer([coupon(2, {}, 0)], true)).toMatchObject({ coupon_size: 0 })
    // A missing list gives null, on which initCouponFun leaves the present offer alone; an offer
    // of size 0 would replace it.
    expect(couponOffer(undefined, false)).toBeNull()
  })
})

describe('nAndOneGranted', () => {
  const items = [{ code: 'twoAndOneMember', name: 'n+1', amount: '1' }]
  // The switch stays on only when level 15, as number or text, the member's request and the
  // twoAndOneMember item come together.
  it.each([
    [15, 1, items, true],
    ['15', 1, items, true],
    [14, 1, items, false],
    [15, 0, items, false],
    [15, 1, [{ code: 'coupon', name: '', amount: '1' }], false],
  ])('level %s, asked %s', (member_level, asked, discount_amount_items, on) =>
    expect(nAndOneGranted({ member_level, discount_amount_items }, asked)).toBe(on),
  )
})
