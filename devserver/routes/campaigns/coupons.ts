/*
 * Lets a member claim a campaign coupon and turns the claim into one of the member's own coupons.
 * The route looks the id up in the campaign state, refuses when none is left or the member's limit
 * is reached, then counts the claim and issues the coupon. handOutCoupon only issues, so its
 * caller has to check stock and limits first.
 */
import { ok, refuse } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import type { State } from '@devserver/state'
import { addMemberCoupon, type MemberCoupon } from '../core'
import {
  campaignsState,
  couponDefinition,
  couponRow,
  heldBy,
  leftOf,
  today,
  type CampaignCoupon,
} from './campaigns'

const VALID_DAYS = 30

/** A campaign coupon handed to a member, valid from today for the campaign's days. */
export function handOutCoupon(state: State, memberId: number, coupon: CampaignCoupon): MemberCoupon {
  const definition = couponDefinition(coupon)
  return addMemberCoupon(state, {
    member_id: memberId,
    used: false,
    time_start: today(),
    time_end: today(Date.now() + VALID_DAYS * 86400000),
    api_limit: definition.api_limit,
    belongs_to_coupon: definition,
  })
}

export const couponRoutes: RouteTable = {
  // a received coupon joins the member's coupons, where the checkout offers it
  'coupon.member-coupon.get-coupon': (ctx) => {
    const member = ctx.requireMember()
    const id = (ctx.params.coupon_id ?? '').trim()
    const campaigns = campaignsState(ctx.state)
    // Only plain digits reach the lookup, so an empty id, "-1" or "1.5" is refused as an unknown
    // coupon.
    const coupon = /^\d+$/.test(id) ? campaigns.coupons.find((c) => c.id === Number(id)) : undefined
    if (!coupon) return refuse('优惠券不存在')
    if (leftOf(ctx.state, coupon) === 0) return refuse('领取失败', { reason: '该优惠券已被抢光' })
    if (heldBy(ctx.state, member, coupon.id) >= coupon.get_max)
      return refuse(`每人限领${coupon.get_max}张，您已领取过该优惠券`)
    // Counted after the last refusal, so a refused claim leaves the count unchanged.
    campaigns.taken.set(coupon.id, (campaigns.taken.get(coupon.id) ?? 0) + 1)
    handOutCoupon(ctx.state, member.id, coupon)
    return ok(couponRow(ctx, coupon), '领取成功')
  },
}
