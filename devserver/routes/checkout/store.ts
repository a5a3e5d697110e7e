import { ok, refuse, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import type { Goods, Member } from '@devserver/types'
import { memberCartLines, storeById, storeCart, stores, type StoreCartRow, type StoreRecord } from '../stores'
import { createOrders, idsFromJson, preOrderAnswer, pricePurchase, type WantedLine } from './pricing'

// Store checkout: the member's cart at one store becomes one order of that store, priced like
// the platform goods. Express (1), delivery by the store (3) and rider delivery (77) ship to an
// address and are priced alike (the rider's fee is the freight); pickup (2) and dine-in (9) need none. A cart holding hot goods (no category, or
// marked hot) is picked up only.

/** the checkout dispatches from the shop's one store table */
export const dispatchStores = stores

const SHIPPED = [1, 3, 77]

const storeOf = (ctx: RouteContext): StoreRecord => storeById(ctx.state, ctx.params.store_id)

const isHot = (g: Goods | undefined) => !g?.category_id || Number(g.hot_goods) === 1

/** The store cart rows of `cart_ids`: every one the member's, at this store. */
function rowsOf(ctx: RouteContext, member: Member, store: StoreRecord): StoreCartRow[] {
  const ids = idsFromJson(ctx.params.cart_ids)
  if (!ids.length) throw new Refusal('请选择要结算的商品')
  return ids.map((id) => {
    const row = storeCart(ctx.state).find(
      (r) => r.id === id && r.member_id === member.id && r.store_id === store.id,
    )
    if (!row) throw new Refusal('购物车记录不存在')
    return row
  })
}

/** The chosen dispatch kind, one the store offers; a cart with hot goods is picked up only. */
function dispatchOf(ctx: RouteContext, store: StoreRecord, rows: StoreCartRow[]): number {
  const kind = Number(ctx.params.dispatch_type_id)
  const hot = rows.some((r) => isHot(ctx.state.goods.find((g) => g.id === r.goods_id)))
  const offered = hot ? [2] : store.dispatch_type
  if (!offered.includes(kind)) throw new Refusal('该门店不支持此配送方式')
  return kind
}

function priceStore(
  ctx: RouteContext,
  member: Member,
  store: StoreRecord,
  wanted: WantedLine[],
  kind: number,
  fallbackToDefault: boolean,
) {
  return pricePurchase(ctx, member, wanted, fallbackToDefault, {
    shop: { key: `store_${store.id}`, name: store.store_name },
    shipped: SHIPPED.includes(kind),
  })
}

export const storeRoutes: RouteTable = {
  'plugin.store-cashier.frontend.store.get-store-info.get-info-by-store-id': (ctx) => {
    const { id, latitude, longitude, ...info } = storeOf(ctx)
    return ok({ id, ...info, lat: latitude, lng: longitude })
  },

  'plugin.store-cashier.frontend.shoppingCart.member-cart.index': (ctx) =>
    ok(memberCartLines(ctx, ctx.requireMember(), storeOf(ctx))),

  'plugin.store-cashier.frontend.store.cart-buy': (ctx) => {
    const member = ctx.requireMember()
    const store = storeOf(ctx)
    const rows = rowsOf(ctx, member, store)
    const kind = dispatchOf(ctx, store, rows)
    return ok(preOrderAnswer(ctx, member, priceStore(ctx, member, store, rows, kind, true)))
  },

  'plugin.store-cashier.frontend.store.create': (ctx) => {
    const member = ctx.requireMember()
    const store = storeOf(ctx)
    const rows = rowsOf(ctx, member, store)
    const kind = dispatchOf(ctx, store, rows)
    const p = ctx.params
    if (kind === 2 && store.delivery_information === 1) {
      if (!p.realname || !p.mobile) return refuse('请输入提货人信息')
      if (!/^\d+$/.test(p.mobile)) return refuse('请输入正确的联系电话')
    }
    return createOrders(ctx, {
      // the order is the store cart as it is now, whatever goods the body names
      price: (m) => priceStore(ctx, m, store, rows, kind, false),
      takeCart: () => () => {
        const cart = storeCart(ctx.state)
        for (const row of rows) cart.splice(cart.indexOf(row), 1)
      },
      fields: () => ({
        family: 'store',
        dispatch_type_id: kind,
        store_id: store.id,
        ...(kind === 2
          ? { pickup: { realname: p.realname ?? store.store_name, mobile: p.mobile ?? store.store_mobile } }
          : {}),
      }),
    })
  },
}
