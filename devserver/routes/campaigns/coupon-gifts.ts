import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { pageOf } from '@devserver/paging'
import { defineSlice, readFamilyFixture } from '@devserver/state'
import { timeText } from '@devserver/time'
import { couponState, memberCoupons, type MemberCoupon } from '../core'
import { campaignsState, couponDefinition, heldBy } from './campaigns'
import { handOutCoupon } from './coupons'

// Coupons passing between members: one member gives a held coupon to a friend, and a paid order
// brings coupon packets its buyer shares, friends each taking one while they last. Both work on
// the one set of member coupons every family shares, so what is given or taken shows in my coupons and at
// the checkout at once. Share-packet receipts carry ids 265000-269999.

const LOG_PAGE = 10
const RECEIPT_IDS_FROM = 265000

interface SharePacket {
  order_id: number
  /** the sharing buyer */
  member_id: number
  /** one campaign coupon per packet, taken from the front */
  coupon_ids: number[]
}

interface Receipt {
  id: number
  order_id: number
  member_id: number
  coupon_id: number
  created_at: string
}

interface SharePackets {
  banner: string
  packets: SharePacket[]
  receipts: Receipt[]
}

declare module '@devserver/state' {
  interface Slices {
    couponSharePackets: SharePackets
  }
}

const sharePackets = defineSlice('couponSharePackets', () =>
  readFamilyFixture<SharePackets>(import.meta.url, 'share-packets'),
)

const idOf = (text: string | undefined) => {
  const id = (text ?? '').trim()
  return /^\d+$/.test(id) ? Number(id) : NaN
}

function givenCoupon(ctx: RouteContext, idText: string | undefined): MemberCoupon {
  const coupon = memberCoupons(ctx.state).find((c) => c.id === idOf(idText))
  if (!coupon) throw new Refusal('优惠券不存在')
  return coupon
}

function packetOf(ctx: RouteContext): SharePacket {
  const packet = sharePackets(ctx.state).packets.find((p) => p.order_id === idOf(ctx.params.order_ids))
  if (!packet) throw new Refusal('该订单没有可分享的红包')
  return packet
}

const receiptsOf = (ctx: RouteContext, orderId: number) =>
  sharePackets(ctx.state).receipts.filter((r) => r.order_id === orderId)

export const couponGiftRoutes: RouteTable = {
  // the holder sees the giving side; a friend who opens the giver's card the receiving side
  'coupon.member-coupon.get-memeber-coupon-by-id': (ctx) => {
    const member = ctx.requireMember()
    const coupon = givenCoupon(ctx, ctx.params.coupon_id)
    const giver = idOf(ctx.params.mid)
    let side: 'give' | 'get'
    if (coupon.member_id === member.id) side = 'give'
    else if (coupon.member_id === giver) side = 'get'
    else throw new Refusal('该优惠券已被领取')
    if (couponState(coupon) !== 1) throw new Refusal('优惠券已使用或已过期')
    return ok({ is_main: side, coupon })
  },

  // the coupon moves to the receiver once: asked again it is the receiver's own and refused
  'coupon.receive-coupon.index': (ctx) => {
    const member = ctx.requireMember()
    const coupon = givenCoupon(ctx, ctx.params.member_coupon_id)
    if (coupon.member_id === member.id) throw new Refusal('不能领取自己的优惠券')
    if (coupon.member_id !== idOf(ctx.params.mid)) throw new Refusal('该优惠券已被领取')
    if (couponState(coupon) !== 1) throw new Refusal('优惠券已使用或已过期')
    coupon.member_id = member.id
    return ok({ id: coupon.id }, '领取成功')
  },

  'coupon.member-coupon.coupons-for-member': (ctx) => {
    const campaigns = campaignsState(ctx.state)
    const held = memberCoupons(ctx.state)
    const rows = campaigns.coupons.map((coupon) => ({
      ...couponDefinition(coupon),
      has_many_member_coupon_count: held.filter((c) => c.belongs_to_coupon.id === coupon.id).length,
      member_got_count: heldBy(ctx.state, ctx.member, coupon.id),
    }))
    return ok(pageOf(rows, ctx.params.page, 20))
  },

  'coupon.share-coupon.share': (ctx) => {
    const member = ctx.requireMember()
    const packet = packetOf(ctx)
    if (packet.member_id !== member.id) throw new Refusal('该订单没有可分享的红包')
    return ok({ coupon_num: packet.coupon_ids.length - receiptsOf(ctx, packet.order_id).length })
  },

  // one coupon per member and order: opening the card again answers what was taken before
  'coupon.share-coupon.receive': (ctx) => {
    const member = ctx.requireMember()
    const shared = sharePackets(ctx.state)
    const packet = packetOf(ctx)
    const receipts = receiptsOf(ctx, packet.order_id)
    const base = { set: { banner: shared.banner }, member_name: member.nickname || member.mobile }
    if (receipts.some((r) => r.member_id === member.id))
      return ok({ ...base, code: 'RT', msg: '您已领取过该红包' })
    const couponId = packet.coupon_ids[receipts.length]
    const coupon = campaignsState(ctx.state).coupons.find((c) => c.id === couponId)
    if (!coupon) return ok({ ...base, code: 'RT', msg: '红包已被领完' })
    const definition = couponDefinition(coupon)
    const taken = handOutCoupon(ctx.state, member.id, coupon)
    const all = shared.receipts
    all.push({
      id: all.reduce((max, r) => Math.max(max, r.id), RECEIPT_IDS_FROM - 1) + 1,
      order_id: packet.order_id,
      member_id: member.id,
      coupon_id: coupon.id,
      created_at: timeText(),
    })
    const { name, enough, api_limit } = definition
    return ok({
      ...base,
      code: 'YES',
      coupon: { name, enough, api_limit, time_start: taken.time_start, time_end: taken.time_end },
    })
  },

  'coupon.share-coupon.log-list': (ctx) => {
    ctx.requireMember()
    const packet = packetOf(ctx)
    const receipts = receiptsOf(ctx, packet.order_id)
    const rows = receipts.map((r) => {
      const taker = ctx.state.members.find((m) => m.id === r.member_id)
      const coupon = campaignsState(ctx.state).coupons.find((c) => c.id === r.coupon_id)
      return {
        id: r.id,
        receive_member: { avatar: taker?.avatar ?? '', nickname: taker?.nickname ?? '' },
        remark: `领取了${coupon?.name ?? '优惠券'}`,
        created_at: r.created_at,
      }
    })
    return ok({
      ...pageOf(rows, ctx.params.page, LOG_PAGE),
      remainder: packet.coupon_ids.length - receipts.length,
    })
  },
}
