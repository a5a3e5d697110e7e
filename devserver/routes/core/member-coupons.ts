import { Refusal } from '@devserver/envelope'
import { defineSlice, nextId, readFamilyFixture, type State } from '@devserver/state'
import { timeText } from '@devserver/time'

// The coupons members hold, one set over every family: the checkout offers and spends them,
// campaigns, stores, lotteries and the coupon centre hand them out.

/** A coupon definition as it travels inside the member's coupons. */
export interface CouponDefinition {
  id: number
  name: string
  /** 1 an amount off (`deduct`); otherwise a rate (`discount`, "9" is 10 % off) */
  coupon_method: number
  deduct: string
  discount: string
  /** goods amount the purchase must reach */
  enough: string
  /** 1 spent at online checkout; 0 shown to a store as a verification code */
  is_online: number
  /** the scope: 0 the whole shop, 1/2/8 categories or goods, 4 and 5 stores, 6 and 7 hotels */
  use_type: number
  /** 32: a store's coupon */
  plugin_id: number
  storeids: number[]
  category_ids: number[]
  goods_ids: number[]
  /** the scope in words */
  api_limit: string
}

/** A coupon the member holds, with its definition. */
export interface MemberCoupon {
  id: number
  member_id: number
  used: boolean
  time_start: string
  time_end: string
  api_limit: string
  belongs_to_coupon: CouponDefinition
}

/** 1 still to use, 2 expired after its last day, 3 used. */
export type CouponState = 1 | 2 | 3

export function couponState(coupon: MemberCoupon, today = timeText().slice(0, 10)): CouponState {
  if (coupon.used) return 3
  return coupon.time_end < today ? 2 : 1
}

declare module '@devserver/state' {
  interface Slices {
    checkoutMemberCoupons: MemberCoupon[]
  }
}

export const memberCoupons = defineSlice('checkoutMemberCoupons', () =>
  readFamilyFixture<MemberCoupon[]>(import.meta.url, 'member-coupons'),
)

/** A coupon handed to a member (received, seeded) joins the one set the checkout offers from. */
export function addMemberCoupon(
  state: State,
  coupon: Omit<MemberCoupon, 'id'> & { id?: number },
): MemberCoupon {
  const held = memberCoupons(state)
  const added = { ...coupon, id: coupon.id ?? nextId(state, 'checkoutMemberCoupons', held) }
  held.push(added)
  return added
}

/** How many coupons the shop lets one purchase combine. */
export const COUPONS_PER_ORDER = 3

/**
 * The member-coupon ids a purchase names ("a,b"). A coupon counts once: a repeated id, an id
 * written two ways ("2" and "02") or more coupons than the shop combines is refused outright.
 */
export function chosenCouponIds(text: string | undefined): number[] {
  const ids = String(text ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)
  if (
    ids.length > COUPONS_PER_ORDER ||
    new Set(ids).size !== ids.length ||
    ids.some((id) => !/^[1-9]\d*$/.test(id))
  )
    throw new Refusal('优惠券不可用')
  return ids.map(Number)
}
