import type { DeductionChoice } from './order-kinds'
import type { MemberCouponEntry, OrderDeduction, PreOrder, PreOrderAnswer } from '../types'

// The member's discount choices on the confirmation page: deductions per order, coupons and the
// n+1 switch. Each helper gives the new list; the page keeps it and prices again.

/** The deductions of an order, whether the server sends them as a list or as a record. */
export function deductionsOf(order: PreOrder): OrderDeduction[] {
  const found = order.order_deductions
  if (Array.isArray(found)) return found
  return found && typeof found === 'object' ? Object.values(found) : []
}

/**
 * The order's entry moves to the end of the list with the deduction's code taken out, and put
 * back last while it is applied; an order touched once keeps its entry, even with no codes.
 */
export function screenDiscount(
  list: DeductionChoice[],
  preId: string,
  code: string,
  checked: boolean,
  note: string,
): DeductionChoice[] {
  const current = list.find((entry) => entry.pre_id === preId)
  const codes = (current?.deduction_ids ?? []).filter((c) => c !== code)
  if (checked) codes.push(code)
  const entry: DeductionChoice = { deduction_ids: codes, pre_id: preId }
  if (note) entry.note = note
  return [...list.filter((e) => e !== current), entry]
}

/** Ticking adds the id once; unticking takes out its first occurrence. */
export function toggleCoupon(
  chosen: (number | string)[],
  id: number | string,
  on: boolean,
): (number | string)[] {
  const at = chosen.findIndex((c) => String(c) === String(id))
  if (on) return at === -1 ? [...chosen, id] : chosen
  return at === -1 ? chosen : [...chosen.slice(0, at), ...chosen.slice(at + 1)]
}

export interface CouponOffer {
  coupons: MemberCouponEntry[]
  coupon_size: number
  use_coupon_size: number
}

/** The coupons of an answer: null keeps the last offer; a store order offers online coupons only. */
export function couponOffer(list: MemberCouponEntry[] | undefined, storeKind: boolean): CouponOffer | null {
  if (!Array.isArray(list)) return null
  const coupons = storeKind ? list.filter((c) => Number(c.belongs_to_coupon?.is_online) === 1) : list
  return { coupons, coupon_size: coupons.length, use_coupon_size: coupons.filter((c) => c.checked).length }
}

const N_AND_ONE_CODES = ['shopGoodsMemberLevel', 'twoAndOneMember']

/** The n+1 switch stays on only where the server granted the discount asked for. */
export function nAndOneGranted(answer: PreOrderAnswer, useTwoAndOne: number): boolean {
  return (
    Number(answer.member_level) === 15 &&
    useTwoAndOne === 1 &&
    (answer.discount_amount_items ?? []).some((item) => N_AND_ONE_CODES.includes(item.code))
  )
}
