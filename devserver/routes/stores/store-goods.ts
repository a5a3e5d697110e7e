import { ok, refuse } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import type { Goods, Member } from '@devserver/types'
import { envelope, goodsOf, goodsPoster, goodsRecord } from '../goods'
import { memberCartLines } from './store-cart'
import { EXPIRED, storePages } from './store-page'
import { storeById, type StoreRecord } from './table'

// The goods of offline stores inside the goods detail: the record names its store, and the
// answer carries the store and the member's cart there. A store lists its goods on its menu; a
// hot goods sold on no menu names its store itself. A lapsed merchant's goods answer with the
// store pages' fixed text.

/** The store a goods is sold at, or null for shop goods. */
export function storeOfGoods(ctx: RouteContext, goods: Goods): StoreRecord | null {
  const page = storePages(ctx.state).find((p) =>
    p.menu.some((c) => c.childrens.some((child) => child.goods.includes(goods.id))),
  )
  const id = goods.store_id ?? page?.store_id
  return id === undefined ? null : storeById(ctx.state, id)
}

const expired = (ctx: RouteContext, store: StoreRecord) =>
  !!storePages(ctx.state).find((p) => p.store_id === store.id)?.expired

function storeInfo(store: StoreRecord) {
  return {
    id: store.id,
    store_name: store.store_name,
    store_thumb: store.thumb,
    store_mobile: store.store_mobile,
    store_address: store.store_address,
    lat: store.latitude,
    lng: store.longitude,
  }
}

function storeGoodsPage(ctx: RouteContext, goods: Goods, store: StoreRecord, member: Member | null) {
  return {
    get_goods: { ...goodsRecord(ctx.state, goods, member), store_goods: { store_id: store.id } },
    get_store_Info: storeInfo(store),
    member_cart: member ? memberCartLines(ctx, member, store) : [],
  }
}

export const storeGoodsRoutes: RouteTable = {
  // the standard goods keep the detail envelope; store goods add their store and cart
  'goods.goods.get-goods-page': (ctx) => {
    const goods = goodsOf(ctx.state, ctx.params.id)
    const store = storeOfGoods(ctx, goods)
    if (!store) return envelope(ctx)
    if (expired(ctx, store)) return refuse(EXPIRED)
    return ok(storeGoodsPage(ctx, goods, store, ctx.member))
  },

  'goods.hot-goods.get-goods-page': (ctx) => {
    const goods = goodsOf(ctx.state, ctx.params.id)
    const store = storeOfGoods(ctx, goods)
    if (!store) return refuse('该商品不是门店商品')
    if (expired(ctx, store)) return refuse(EXPIRED)
    const { get_goods, get_store_Info } = storeGoodsPage(ctx, goods, store, ctx.member)
    return ok({ get_goods, get_store_Info })
  },

  // a store goods' poster code opens the goods at its store
  'goods.goods-poster.generate-goods-poster': (ctx) => {
    const goods = goodsOf(ctx.state, ctx.params.id)
    const store = storeOfGoods(ctx, goods)
    return goodsPoster(ctx, goods, store ? `&tag=o2o&store_id=${store.id}` : '')
  },
}
