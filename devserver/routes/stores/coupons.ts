import { ok, Refusal } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { defineSlice, readFamilyFixture } from '@devserver/state'
import { filterOf, STORE_PAGE_SIZE } from './lists'
import { idList, pageOf, stores, storesNear } from './table'

// The stores' coupons, claimed one per member up to their stock, and the stores' gift packs.

export interface StoreCoupon {
  id: number
  store_id: number
  name: string
  /** 1: `deduct` off from `enough`; 0: `discount` (a tenth, "8.5" is 85 %) */
  coupon_method: number
  enough: string
  deduct: string
  discount: string
  /** how many are left to claim */
  stock: number
  /** claims a member may make */
  get_max: number
}

export interface StoreGift {
  id: number
  store_id: number
  title: string
  thumb: string
  market_price: string
  price: string
}

export interface CouponClaim {
  coupon_id: number
  member_id: number
}

declare module '@devserver/state' {
  interface Slices {
    storeCoupons: StoreCoupon[]
    storeCouponClaims: CouponClaim[]
    storeGifts: StoreGift[]
  }
}

export const storeCoupons = defineSlice('storeCoupons', () => readFamilyFixture<StoreCoupon[]>(import.meta.url, 'coupons'))
export const storeCouponClaims = defineSlice('storeCouponClaims', (): CouponClaim[] => [])
export const storeGifts = defineSlice('storeGifts', () => readFamilyFixture<StoreGift[]>(import.meta.url, 'gifts'))

export const storeCouponRoutes: RouteTable = {
  'plugin.store-cashier.frontend.store.aggregate-page.coupon': (ctx) => {
    const near = storesNear(ctx.state, filterOf(ctx))
    const coupons = storeCoupons(ctx.state)
    const rows = near.flatMap((s) =>
      coupons
        .filter((c) => c.store_id === s.id)
        .map(({ id, name, coupon_method, enough, deduct, discount }) => ({ id, name, coupon_method, enough, deduct, discount, store: { id: s.id, store_name: s.store_name, thumb: s.thumb } })),
    )
    return ok({ ...pageOf(rows, ctx.params.page, STORE_PAGE_SIZE), is_sales_display: 1 })
  },

  'plugin.store-cashier.frontend.store.aggregate-page.goods-gift': (ctx) => {
    const categories = idList(ctx.params.category_ids)
    const byId = new Map(stores(ctx.state).map((s) => [s.id, s]))
    const rows = storeGifts(ctx.state).flatMap((g) => {
      const store = byId.get(g.store_id)
      if (!store || (categories.length && !categories.includes(store.category_id))) return []
      return [{ ...g, store_name: store.store_name }]
    })
    return ok({ ...pageOf(rows, ctx.params.page, STORE_PAGE_SIZE), is_sales_display: 1 })
  },

  'plugin.store-cashier.frontend.store.coupon-get': (ctx) => {
    const member = ctx.requireMember()
    const coupon = storeCoupons(ctx.state).find((c) => String(c.id) === String(ctx.params.coupon_id ?? ''))
    if (!coupon) throw new Refusal('优惠券不存在')
    const claims = storeCouponClaims(ctx.state)
    if (claims.filter((c) => c.coupon_id === coupon.id && c.member_id === member.id).length >= coupon.get_max) throw new Refusal('您已领取过该优惠券')
    if (coupon.stock <= 0) throw new Refusal('优惠券已被抢光')
    coupon.stock -= 1
    claims.push({ coupon_id: coupon.id, member_id: member.id })
    return ok({}, '领取成功')
  },
}
