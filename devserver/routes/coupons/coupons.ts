import QRCode from 'qrcode'
import { ok, Refusal } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { pageOf } from '@devserver/paging'
import { defineSlice, readFamilyFixture, type State } from '@devserver/state'
import { campaignCouponDefinition } from '../campaigns'
import { addMemberCoupon, couponState, memberCoupons, type CouponDefinition } from '../core'

// The member's own coupons by state, and the code a store scans to take an offline coupon.
// The coupons themselves are the one set the families share: this family only seeds copies into it
// (ids 180000-189999, its store and category coupon definitions among them) and reads it.

const PER_PAGE = 15

interface SeededCoupon {
  id: number
  member_id: number
  /** a definition of this family, or a campaign coupon */
  coupon_id: number
  used: boolean
  time_start: string
  time_end: string
}

interface CouponsFixture {
  set: { transfer: boolean }
  definitions: CouponDefinition[]
  member_coupons: SeededCoupon[]
}

declare module '@devserver/state' {
  interface Slices {
    couponSettings: { transfer: boolean }
  }
}

const fixture = () => readFamilyFixture<CouponsFixture>(import.meta.url, 'coupons')

/** Whether members may give their coupons to a friend, the operator's switch. */
export const couponSettings = defineSlice('couponSettings', () => ({ ...fixture().set }))

export function seedMemberCoupons(state: State): void {
  const { definitions, member_coupons } = fixture()
  for (const { coupon_id, ...seeded } of member_coupons) {
    const definition =
      definitions.find((d) => d.id === coupon_id) ?? campaignCouponDefinition(state, coupon_id)
    if (!definition) throw new Error(`member coupon ${seeded.id} names no coupon ${coupon_id}`)
    addMemberCoupon(state, {
      ...seeded,
      api_limit: definition.api_limit,
      belongs_to_coupon: structuredClone(definition),
    })
  }
}

const STATES = new Set(['1', '2', '3'])

export const memberCouponRoutes: RouteTable = {
  'coupon.member-coupon.coupons-of-member-by-status-v2': (ctx) => {
    const member = ctx.requireMember()
    const asked = (ctx.params.status_request ?? '').trim()
    if (!STATES.has(asked)) throw new Refusal('参数错误')
    const rows = memberCoupons(ctx.state)
      .filter((c) => c.member_id === member.id && couponState(c) === Number(asked))
      .reverse()
      .map(({ id, time_start, time_end, api_limit, belongs_to_coupon }) => ({
        id,
        time_start,
        time_end,
        api_limit,
        belongs_to_coupon,
      }))
    return ok({
      ...pageOf(rows, ctx.params.page, PER_PAGE),
      set: { transfer: couponSettings(ctx.state).transfer },
    })
  },

  // the store's till scans this code to take the coupon at the counter
  'plugin.store-cashier.frontend.phpos.api.qr-code.coupon': async (ctx) => {
    const member = ctx.requireMember()
    const id = (ctx.params.member_coupon_id ?? '').trim()
    const coupon = /^\d+$/.test(id)
      ? memberCoupons(ctx.state).find((c) => c.id === Number(id) && c.member_id === member.id)
      : undefined
    if (!coupon) throw new Refusal('优惠券不存在')
    if (coupon.belongs_to_coupon.is_online === 1) throw new Refusal('线上优惠券请在下单时使用')
    if (couponState(coupon) !== 1) throw new Refusal('优惠券已使用或已过期')
    return ok(await QRCode.toDataURL(`coupon-verify:${coupon.id}`, { margin: 1, width: 320 }))
  },
}
