import { getFirstCart, type LocalCartEntry, type LocalCartLine, type StoreCart, test3 } from '@/store_goods'
import { storeCart, storedCart, type TableServerLine } from './records'

// The table form of the store cart: the same local cart, kept on the phone per table instead
// of posted to the server. The page stores `bcCarts` after every change, so what is stored is
// always what is shown; a line lowered to 0 stays stored and is never ordered.

/** Rebuilds the table cart from the table's lines on the server; every line keeps its goods' category. */
export function rebuildFromServer(cart: StoreCart, lines: TableServerLine[]): void {
  getFirstCart(
    cart,
    lines.map((line) => {
      const sku = Number(line.option_id) ? line.goods_option : undefined
      return {
        ...line,
        option_id: sku ? Number(line.option_id) : 0,
        total: Number(line.total),
        option_str: sku?.title ?? '',
      }
    }),
  )
  for (const line of cart.bcCarts) Object.assign(line, { c_id: line.goods.c_id })
}

/** Rebuilds the table cart from the phone; a missing or empty key leaves it empty. */
export function rebuildFromPhone(cart: StoreCart, tableId: string): void {
  const stored = storedCart(tableId)
  if (!stored) return
  const map: Record<string, LocalCartEntry> = {}
  for (const line of stored) {
    const key = String(line.goods_id)
    const plain = !Number(line.option_id)
    const made: LocalCartLine = {
      ...line,
      total: Number(line.total),
      store_id: cart.store_id,
      option_id: plain ? 0 : line.option_id,
      option_str: plain ? '' : line.option_str,
      price: Number(plain ? line.goods.price : line.price),
      goods_name: plain ? line.goods.title : line.goods_name,
    }
    if (plain) map[key] = made
    else {
      const entry = map[key]
      const skus = !entry || 'goods_id' in entry ? {} : entry
      skus[String(line.option_id)] = made
      map[key] = skus
    }
  }
  cart.bcgoodscarts = map
  test3(cart)
}

export function saveTableCart(cart: StoreCart, tableId: string): void {
  storeCart(tableId, cart.bcCarts)
}

/** "清空购物车" of a table: no server call; the phone's copy becomes "[]". */
export function clearTableCart(cart: StoreCart): void {
  Object.assign(cart, {
    showCart: false,
    bcgoodscarts: {},
    bcCarts: [],
    goodsCartsTotal: {},
    cartsNum: 0,
    cartsTotal: '0.00',
  })
}
