import { makeGoods } from '@devserver/testing'
import type { Goods } from '@devserver/types'

/** A goods record with only what the checkout reads; extra fields on top. */
export const goodsRecord = (id: number, price: string, stock = 9, extra: Partial<Goods> = {}): Goods =>
  makeGoods(id, { price, stock, ...extra })

export { padCells, padOpen, paymentDoublePerTest, pressKeys, touchKeys } from './cashier/testing'
