import type { Goods } from '@devserver/types'

/** A goods record with only what the checkout reads; extra fields on top. */
export function goodsRecord(id: number, price: string, stock = 9, extra: Partial<Goods> = {}): Goods {
  return { id, title: `商品${id}`, thumb: `/static/g${id}.svg`, price, market_price: price, stock, has_option: 0, status: 1, type: 1, ...extra }
}
