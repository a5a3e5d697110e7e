import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { defineSlice, readFamilyFixture, type State } from '@devserver/state'
import { timeText } from '@devserver/time'
import type { Member } from '@devserver/types'
import { addMemberCoupon, memberCoupons } from '../core'
import { filterOf, STORE_PAGE_SIZE } from './lists'
import { idList, pageOf, storeById, stores, storesNear } from './table'

// The stores' coupons, claimed one per member up to their stock, and the stores' gift packs. A
// claim is a coupon the member holds like any other (the one set of member coupons), so it shows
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
  // The rest of the platform's coupon definition, as the owner publishes and edits it; a record
  // seeded without them is an open, whole-store coupon valid for `VALID_DAYS` days.
  plugin_id?: number
  storeids?: number[]
  status?: number
  display_order?: string
  /** 0 valid for `time_days` days after it is handed out (0: no limit); 1 from `time_start` to `time_end` */
  time_limit?: number
  time_days?: string
  /** Unix seconds */
  time_start?: number
  time_end?: number
  is_complex?: number
  /** 5 the whole store, 1 the categories in `category`, 2 the goods in `goods` */
  use_type?: number
  category?: { id: number; name: string }[]
  goods?: { id: number; title: string }[]
  /** 1 members may claim it; 0 it is only given out by the owner */
  get_type?: number
  /** the number issued */
  total?: number
  level_limit?: string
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

export const STORE_PLUGIN = 32
const COUPON_PAGE_SIZE = 10
/** days a claimed coupon stays valid */
const VALID_DAYS = 30

/** The members' claims of a store coupon (all members, or one), owner's give-outs included. */
export const storeCouponClaims = (state: State, coupon: StoreCoupon, member?: Member) =>
  memberCoupons(state).filter(
    (c) =>
      c.belongs_to_coupon.plugin_id === STORE_PLUGIN &&
      c.belongs_to_coupon.id === coupon.id &&
      (!member || c.member_id === member.id),
  )

const DAY = 86_400_000

/** The days a handed-out coupon is valid: its dates, else its days from today (0: a long time). */
function validity(coupon: StoreCoupon): { time_start: string; time_end: string } {
  if (coupon.time_limit === 1 && coupon.time_start !== undefined && coupon.time_end !== undefined)
    return {
      time_start: timeText(coupon.time_start * 1000).slice(0, 10),
      time_end: timeText(coupon.time_end * 1000).slice(0, 10),
    }
  const days = coupon.time_limit === 0 ? Number(coupon.time_days ?? 0) || 3650 : VALID_DAYS
  return { time_start: timeText().slice(0, 10), time_end: timeText(Date.now() + days * DAY).slice(0, 10) }
}

/** One coupon from the stock into a member's coupons: a claim, or the owner giving it out. */
export function handOutStoreCoupon(state: State, coupon: StoreCoupon, memberId: number): void {
  coupon.stock -= 1
  const store = stores(state).find((s) => s.id === coupon.store_id)
  addMemberCoupon(state, {
    member_id: memberId,
    used: false,
    ...validity(coupon),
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
      category_ids: (coupon.use_type === 1 ? (coupon.category ?? []) : []).map((c) => c.id),
      goods_ids: (coupon.use_type === 2 ? (coupon.goods ?? []) : []).map((g) => g.id),
      api_limit: `${store?.store_name ?? ''}可用`,
    },
  })
}

/** One claim, up to the member's limit and the stock; the claim is a member coupon of the store. */
function claim(ctx: RouteContext, idText: string | undefined): StoreCoupon {
  const member = ctx.requireMember()
  const coupon = storeCoupons(ctx.state).find((c) => String(c.id) === String(idText ?? ''))
  if (!coupon) throw new Refusal('优惠券不存在')
  if (storeCouponClaims(ctx.state, coupon, member).length >= coupon.get_max)
    throw new Refusal('您已领取过该优惠券')
  if (coupon.stock <= 0) throw new Refusal('优惠券已被抢光')
  handOutStoreCoupon(ctx.state, coupon, member.id)
  return coupon
}

/** A coupon as the store's coupon page lists it, with the asking member's claim. */
function couponEntry(state: State, coupon: StoreCoupon, member: Member | null) {
  const { id, name, deduct, discount, enough } = coupon
  const mine = member ? storeCouponClaims(state, coupon, member).length : 0
  return {
    id,
    name,
    coupon_method: coupon.coupon_method === 1 ? 1 : 2,
    deduct,
    discount,
    enough,
    is_online: coupon.is_online ?? 0,
    available_count: coupon.stock,
    receive_count: storeCouponClaims(state, coupon).length,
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
