import type { RouteContext } from '@devserver/context'
import { defineSlice, readFamilyFixture } from '@devserver/state'
import type { Member } from '@devserver/types'
import type { StoreRecord } from './table'

// The members' carts at the stores: the store pages show them, the store cart routes fill
// them and the store checkout turns one into an order.

export interface StoreCartRow {
  id: number
  member_id: number
  store_id: number
  goods_id: number
  option_id: number
  total: number
}

declare module '@devserver/state' {
  interface Slices {
    checkoutStoreCart: StoreCartRow[]
  }
}

export const storeCart = defineSlice('checkoutStoreCart', () =>
  readFamilyFixture<StoreCartRow[]>(import.meta.url, 'store-cart'),
)

/** The member's cart lines at a store as the store pages read them; the first carries the address book and the store's point. */
export function memberCartLines(ctx: RouteContext, member: Member, store: StoreRecord) {
  const rows = storeCart(ctx.state).filter((r) => r.member_id === member.id && r.store_id === store.id)
  const book = ctx.state.addresses
    .filter((a) => a.uid === member.id)
    .sort((a, b) => b.isdefault - a.isdefault)
  return rows.map((row, index) => {
    const goods = ctx.state.goods.find((g) => g.id === row.goods_id)
    const option = goods?.has_option ? goods.options?.find((o) => o.id === row.option_id) : undefined
    return {
      id: row.id,
      goods_id: row.goods_id,
      option_id: row.option_id,
      total: row.total,
      store_id: row.store_id,
      option_str: option?.title ?? '',
      ...(option ? { goods_option: { title: option.title, product_price: option.product_price } } : {}),
      // the line names its goods by `goods_id`; the goods record itself carries no id
      goods: {
        title: goods?.title ?? '商品已删除',
        thumb: option?.thumb || goods?.thumb || '',
        price: option?.product_price ?? goods?.price ?? '0.00',
        stock: option?.stock ?? goods?.stock ?? 0,
        category_id: goods?.category_id ?? 0,
        hot_goods: Number(goods?.hot_goods ?? 0),
      },
      ...(index === 0
        ? { has_many_member_address: book, eleme: { latitude: store.latitude, longitude: store.longitude } }
        : {}),
    }
  })
}
