import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { defineSlice, readFamilyFixture, type State } from '@devserver/state'
import { timeText } from '@devserver/time'
import type { Member } from '@devserver/types'
import { addMemberCoupon, memberCoupons } from '../checkout/pricing'
import { filterOf, STORE_PAGE_SIZE } from './lists'
import { idList, pageOf, storeById, stores, storesNear } from './table'

// The stores' coupons, claimed one per member up to their stock, and the stores' gift packs. A
// claim is a coupon the member holds like any other (the checkout's member coupons), so it shows
// in the member's coupons and is offered when paying the store.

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
  /** 1 spent at online checkout; otherwise shown at the store's cashier (the default) */
  is_online?: number
}

export interface StoreGift {
  id: number
  store_id: number
  title: string
  thumb: string
  market_price: string
  price: string
}

declare module '@devserver/state' {
  interface Slices {
    storeCoupons: StoreCoupon[]
    storeGifts: StoreGift[]
  }
}

export const storeCoupons = defineSlice('storeCoupons', () =>
  readFamilyFixture<StoreCoupon[]>(import.meta.url, 'coupons'),
)
export const storeGifts = defineSlice('storeGifts', () =>
  readFamilyFixture<StoreGift[]>(import.meta.url, 'gifts'),
)

const STORE_PLUGIN = 32
const COUPON_PAGE_SIZE = 10
/** days a claimed coupon stays valid */
const VALID_DAYS = 30

/** The members' claims of a store coupon (all members, or one). */
const claimsOf = (state: State, coupon: StoreCoupon, member?: Member) =>
  memberCoupons(state).filter(
    (c) =>
      c.belongs_to_coupon.plugin_id === STORE_PLUGIN &&
      c.belongs_to_coupon.id === coupon.id &&
      (!member || c.member_id === member.id),
  )

/** One claim, up to the member's limit and the stock; the claim is a member coupon of the store. */
function claim(ctx: RouteContext, idText: string | undefined): StoreCoupon {
  const member = ctx.requireMember()
  const coupon = storeCoupons(ctx.state).find((c) => String(c.id) === String(idText ?? ''))
  if (!coupon) throw new Refusal('优惠券不存在')
  if (claimsOf(ctx.state, coupon, member).length >= coupon.get_max) throw new Refusal('您已领取过该优惠券')
  if (coupon.stock <= 0) throw new Refusal('优惠券已被抢光')
  coupon.stock -= 1
  const store = stores(ctx.state).find((s) => s.id === coupon.store_id)
  const today = timeText().slice(0, 10)
  addMemberCoupon(ctx.state, {
    member_id: member.id,
    used: false,
    time_start: today,
    time_end: timeText(Date.now() + VALID_DAYS * 86_400_000).slice(0, 10),
    api_limit: `${store?.store_name ?? ''}可用`,
    belongs_to_coupon: {
      id: coupon.id,
      name: coupon.name,
      // the store table keeps a rate as method 0; the member's coupons know it as 2
      coupon_method: coupon.coupon_method === 1 ? 1 : 2,
      deduct: coupon.deduct,
      discount: coupon.discount,
      enough: coupon.enough,
      is_online: coupon.is_online ?? 0,
      use_type: 4,
      plugin_id: STORE_PLUGIN,
      storeids: [coupon.store_id],
      category_ids: [],
      goods_ids: [],
      api_limit: `${store?.store_name ?? ''}可用`,
    },
  })
  return coupon
}

/** A coupon as the store's coupon page lists it, with the asking member's claim. */
function couponEntry(state: State, coupon: StoreCoupon, member: Member | null) {
  const { id, name, deduct, discount, enough } = coupon
  const mine = member ? claimsOf(state, coupon, member).length : 0
  return {
    id,
    name,
    coupon_method: coupon.coupon_method === 1 ? 1 : 2,
    deduct,
    discount,
    enough,
    is_online: coupon.is_online ?? 0,
    available_count: coupon.stock,
    receive_count: claimsOf(state, coupon).length,
    received: mine > 0 ? 1 : 2,
  }
}

export const storeCouponRoutes: RouteTable = {
  'plugin.store-cashier.frontend.store.aggregate-page.coupon': (ctx) => {
    const near = storesNear(ctx.state, filterOf(ctx))
    const coupons = storeCoupons(ctx.state)
    const rows = near.flatMap((s) =>
      coupons
        .filter((c) => c.store_id === s.id)
        .map(({ id, name, coupon_method, enough, deduct, discount }) => ({
          id,
          name,
          coupon_method,
          enough,
          deduct,
          discount,
          store: { id: s.id, store_name: s.store_name, thumb: s.thumb },
        })),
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
    claim(ctx, ctx.params.coupon_id)
    return ok({}, '领取成功')
  },

  'plugin.store-cashier.frontend.store.couponList.index': (ctx) => {
    const store = storeById(ctx.state, ctx.params.store_id)
    const rows = storeCoupons(ctx.state).filter((c) => c.store_id === store.id)
    if (!rows.length) throw new Refusal('该门店暂无优惠券')
    return ok(
      pageOf(
        rows.map((c) => couponEntry(ctx.state, c, ctx.member)),
        ctx.params.page,
        COUPON_PAGE_SIZE,
      ),
    )
  },

  'plugin.store-cashier.frontend.store.couponGet.index': (ctx) => {
    const coupon = claim(ctx, ctx.params.coupon_id)
    return ok(couponEntry(ctx.state, coupon, ctx.member), '领取成功')
  },
}
