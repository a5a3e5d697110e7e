import { navigateTo, pageUrl } from '@/runtime'
import { formatCents, getNetAddresss, requestGet, requestPost, toCents, toast } from '@/shell'
import { hideLoading, showLoading } from '@/platform'
import type { CartGoods, CartLineGoods, LocalCartLine, MemberCartLine, StoreCart } from '../types'

// The in-store cart: the store pages keep a local copy that the member edits without a server
// call, and post it whole before they are covered or left and before checkout, so the store
// order holds exactly what was picked. One copy serves the store page, the goods search, the
// sub-category page and the table menu; each holds a `StoreCart` in its data.

const CART = 'plugin.store-cashier.frontend.shoppingCart'

export function emptyStoreCart(storeId: string | number): StoreCart {
  return {
    store_id: String(storeId),
    bcgoodscarts: {},
    bcCarts: [],
    cartsNum: 0,
    cartsTotal: '0.00',
    goodsCartsTotal: {},
    carts: [],
    goodsCarts: {},
    showCart: false,
    edits: 0,
  }
}

type Entry<T> = T | Record<string, T>
const isLine = <T extends { goods_id: number }>(entry: Entry<T> | undefined): entry is T =>
  !!entry && 'goods_id' in entry

/** Keys of a map in the order of their whole numbers. */
const numericKeys = (map: object) => Object.keys(map).sort((a, b) => Number(a) - Number(b))

/** The quantity of each goods over its lines. */
export function calculateTotal(lines: { goods_id: number; total: number }[]): StoreCart['goodsCartsTotal'] {
  const sums: StoreCart['goodsCartsTotal'] = {}
  for (const { goods_id, total } of lines) {
    const sum = sums[String(goods_id)] ?? { goods_id, total: 0 }
    sum.total += Number(total)
    sums[String(goods_id)] = sum
  }
  return sums
}

/** The lines of a local cart, goods by goods and, within a goods, sku by sku, in the order of their ids. */
export function flattenLines<T extends { goods_id: number }>(map: Record<string, Entry<T>>): T[] {
  const lines: T[] = []
  for (const key of numericKeys(map)) {
    const entry = map[key]
    if (isLine(entry)) lines.push(entry)
    else if (entry) for (const sku of numericKeys(entry)) if (entry[sku]) lines.push(entry[sku])
  }
  return lines
}

/** Flattens the local cart in goods and sku order, with its count and amount (in cents, shown with two decimals). */
export function test3(cart: StoreCart): void {
  const lines = flattenLines(cart.bcgoodscarts)
  let cents = 0
  let count = 0
  for (const line of lines) {
    cents += toCents(line.price) * line.total
    count += Math.trunc(line.total)
  }
  cart.bcCarts = lines
  cart.cartsNum = count
  cart.cartsTotal = formatCents(cents)
  cart.goodsCartsTotal = calculateTotal(lines)
  cart.edits += 1
}

const lineOf = (
  cart: StoreCart,
  goodsId: number,
  goods: CartLineGoods,
  total: number,
  sku?: { id: number | string; title: string; product_price: string | number },
): LocalCartLine => ({
  total,
  store_id: cart.store_id,
  option_id: sku ? sku.id : 0,
  option_str: sku ? sku.title : '',
  goods_id: goodsId,
  goods,
  price: Number(sku ? sku.product_price : goods.price),
  goods_name: goods.title,
})

/** Rebuilds the local cart from the server's lines. */
export function getFirstCart(cart: StoreCart, lines: MemberCartLine[]): void {
  cart.bcgoodscarts = {}
  for (const line of lines) {
    const key = String(line.goods_id)
    if (!Number(line.option_id)) {
      cart.bcgoodscarts[key] = lineOf(cart, line.goods_id, line.goods, line.total)
      continue
    }
    const skus =
      isLine(cart.bcgoodscarts[key]) || !cart.bcgoodscarts[key]
        ? {}
        : (cart.bcgoodscarts[key] as Record<string, LocalCartLine>)
    const option = line.goods_option ?? { title: line.option_str ?? '', product_price: line.goods.price }
    skus[String(line.option_id)] = lineOf(cart, line.goods_id, line.goods, line.total, {
      id: line.option_id,
      title: line.option_str || option.title,
      product_price: option.product_price,
    })
    cart.bcgoodscarts[key] = skus
  }
  test3(cart)
}

/** Adds a goods without specifications with quantity 1. */
export function test(cart: StoreCart, goods: CartGoods): void {
  cart.bcgoodscarts[String(goods.id)] = lineOf(cart, goods.id, goods, 1)
  test3(cart)
}

/** Adds one sku of a goods with quantity 1, replacing a line of that sku. */
export function test1(cart: StoreCart, goods: CartGoods, skuId: number | string): void {
  // the popup hands the sku id as text or number
  const sku = (goods.has_many_options ?? []).find((o) => String(o.id) === String(skuId))
  if (!sku) return
  const key = String(goods.id)
  const entry = cart.bcgoodscarts[key]
  const skus = !entry || isLine(entry) ? {} : entry
  skus[String(sku.id)] = lineOf(cart, goods.id, goods, 1, sku)
  cart.bcgoodscarts[key] = skus
  test3(cart)
}

/** The local line of one sku of a goods. */
export function skuLineOf(
  cart: Pick<StoreCart, 'bcgoodscarts'>,
  goodsId: number | string,
  skuId: number | string,
): LocalCartLine | undefined {
  const entry = cart.bcgoodscarts[String(goodsId)]
  return !entry || isLine(entry) ? undefined : entry[String(skuId)]
}

/** − and + of a sku's line in the spec popup, without a stock bound; a line at 0 stays. */
export function test2(cart: StoreCart, goodsId: number | string, skuId: number | string, step: -1 | 1): void {
  const line = skuLineOf(cart, goodsId, skuId)
  if (!line || line.total + step < 0) return
  line.total += step
  test3(cart)
}

/** + of a goods without specifications in the goods list; false (and 库存不足！) at its stock. */
export function numberRight(cart: StoreCart, goods: CartGoods): boolean {
  const entry = cart.bcgoodscarts[String(goods.id)]
  const stock = Number(goods.stock ?? 0)
  if (stock === 0 || (isLine(entry) && entry.total >= stock)) {
    toast('库存不足！')
    return false
  }
  if (isLine(entry)) {
    entry.total += 1
    test3(cart)
  } else test(cart, goods)
  return true
}

/** − of a goods without specifications in the goods list, down to 0. */
export function numberLeft(cart: StoreCart, goods: CartGoods): void {
  const entry = cart.bcgoodscarts[String(goods.id)]
  if (!isLine(entry) || entry.total <= 0) return
  entry.total -= 1
  test3(cart)
}

/** + of a line in the cart popup, without a stock check. */
export function numberRight1(cart: StoreCart, index: number): void {
  const line = cart.bcCarts[index]
  if (!line) return
  line.total += 1
  test3(cart)
}

/** − of a line in the cart popup; a line at 0 leaves the popup but stays in the cart. */
export function numberLeft1(cart: StoreCart, index: number): void {
  const line = cart.bcCarts[index]
  if (!line || line.total <= 0) return
  line.total -= 1
  test3(cart)
}

/** The cart popup opens and closes only over a cart that holds a line. */
export function trggleCart(cart: StoreCart): void {
  if (!Object.keys(cart.bcgoodscarts).length) return
  cart.showCart = !cart.showCart
}

/** A tap outside the cart popup closes it, whatever the cart holds. */
export function closeCart(cart: StoreCart): void {
  cart.showCart = false
}

/** Reads the server's cart into `carts`, `goodsCarts` and the totals; other answers change nothing. */
export async function getCart(cart: StoreCart): Promise<void> {
  const edits = cart.edits
  const res = await requestGet<MemberCartLine[]>(getNetAddresss(`${CART}.member-cart.index`), {
    store_id: cart.store_id,
  })
  hideLoading()
  if (res?.result !== 1 || !Array.isArray(res.data)) return
  // quantities the member changed while the read was out are newer than the server's figures
  if (cart.edits === edits) takeServerLines(cart, res.data)
  else markServerLines(cart, res.data)
}

/** The server's lines as `carts` and `goodsCarts` (a goods' later line wins). */
function markServerLines(cart: StoreCart, lines: MemberCartLine[]): void {
  cart.carts = lines
  cart.goodsCarts = {}
  for (const line of lines) cart.goodsCarts[String(line.goods_id)] = line
}

/** Takes the server's lines as the cart: `carts`, `goodsCarts` and the totals. */
export function takeServerLines(cart: StoreCart, lines: MemberCartLine[]): void {
  markServerLines(cart, lines)
  let cents = 0
  for (const line of lines) {
    const unit = Number(line.option_id)
      ? (line.goods_option?.product_price ?? line.goods.price)
      : line.goods.price
    cents += toCents(unit) * line.total
  }
  cart.cartsNum = lines.reduce((sum, line) => sum + Number(line.total), 0)
  cart.cartsTotal = formatCents(cents)
  cart.goodsCartsTotal = calculateTotal(lines)
}

/** Opens the store order of the server's cart. */
export function goodsOrder(cart: StoreCart): void {
  navigateTo({
    url: pageUrl('/packageD/buy/myOrder_v2/myOrder_v2', { tag: 'store', store_id: cart.store_id }),
  })
}

/**
 * Posts the local cart whole (lines at 0 included); mode 1 opens the checkout after the server
 * took it. An empty cart sends nothing. True when the server took it.
 */
export async function test4(cart: StoreCart, mode: 0 | 1): Promise<boolean> {
  const taken = await postLines(cart.store_id, cart.bcCarts)
  if (taken && mode === 1) goodsOrder(cart)
  return taken
}

/**
 * The one post of a local cart: the server's store cart becomes these lines (the store page's
 * full lines or the search's four fields), lines at 0 included. Nothing is sent for no lines; a
 * refusal shows its `msg`. True when the server took them.
 */
export async function postLines(storeId: string, lines: object[]): Promise<boolean> {
  if (!lines.length) return false
  const res = await requestPost(getNetAddresss(`${CART}.member-cart-bc.batch-cart`), {
    store_id: storeId,
    cartlist: lines.map((line) => ({ ...line })),
  })
  if (!res) return false
  if (res.result !== 1) {
    toast(res.msg)
    return false
  }
  return true
}

/**
 * What a store page does when it is covered or left: the local cart goes to the server, queued
 * before whatever the next page asks, so that page and the checkout see what was picked.
 */
export function postOnLeave(cart: StoreCart): void {
  void test4(cart, 0)
}

/** Empties the server's and the local cart; a refusal keeps the local cart. */
export async function clearCart(cart: StoreCart): Promise<void> {
  showLoading({ title: '请稍后...' })
  const res = await requestGet(getNetAddresss(`${CART}.member-cart-bc.hot-goods-cart`), {
    store_id: cart.store_id,
  })
  hideLoading()
  if (!res) return
  if (res.result !== 1) return toast(res.msg)
  Object.assign(cart, {
    showCart: false,
    bcgoodscarts: {},
    bcCarts: [],
    goodsCartsTotal: {},
    goodsCarts: {},
    cartsNum: 0,
    cartsTotal: '0.00',
  })
}

// ---- the four-field form: the goods search's local cart ------------------------------------

/** A line of the goods search: fewer fields than the store page's, taken by the same post. */
export interface FourFieldLine {
  goods_id: number
  /** 0 for a goods without specifications */
  option_id: number | string
  /** the server's sku text for lines read from the server cart, "" for lines made here */
  option_str: string
  total: number
}

export interface SearchCart {
  store_id: string
  bcgoodscarts: Record<string, Entry<FourFieldLine>>
  goodsCartsTotal: StoreCart['goodsCartsTotal']
  /** this opening has read the server cart once: only then may the local copy replace it */
  read: boolean
  /** changed since it was last posted */
  changed: boolean
}

export function emptySearchCart(storeId: string | number): SearchCart {
  return { store_id: String(storeId), bcgoodscarts: {}, goodsCartsTotal: {}, read: false, changed: false }
}

/** Reads the server cart; a cart with lines replaces the local copy, an empty or refused one keeps it. */
export async function readSearchCart(cart: SearchCart): Promise<void> {
  const res = await requestGet<MemberCartLine[]>(getNetAddresss(`${CART}.member-cart.index`), {
    store_id: cart.store_id,
  })
  if (res?.result !== 1) return
  cart.read = true
  const lines = Array.isArray(res.data) ? res.data : []
  if (!lines.length) return
  const map: SearchCart['bcgoodscarts'] = {}
  for (const { goods_id, option_id, option_str = '', total } of lines) {
    const key = String(goods_id)
    if (!Number(option_id)) {
      map[key] = { total, option_id: 0, option_str: '', goods_id }
      continue
    }
    const skus = isLine(map[key]) || !map[key] ? {} : (map[key] as Record<string, FourFieldLine>)
    skus[String(option_id)] = { total, option_id, option_str, goods_id }
    map[key] = skus
  }
  cart.bcgoodscarts = map
  cart.goodsCartsTotal = calculateTotal(lines)
  cart.changed = false
}

/** The search's line of a goods (sku 0) or of one of its skus. */
export function searchLineOf(
  cart: SearchCart,
  goodsId: number | string,
  skuId: number | string = 0,
): FourFieldLine | undefined {
  const entry = cart.bcgoodscarts[String(goodsId)]
  if (!Number(skuId)) return isLine(entry) ? entry : undefined
  return !entry || isLine(entry) ? undefined : entry[String(skuId)]
}

/**
 * + and − on the search page, for a goods (sku 0) or one sku: no stock bound; − stops at 0 and a
 * line at 0 stays, so the post still carries it.
 */
export function searchStep(cart: SearchCart, goodsId: number, skuId: number | string, step: -1 | 1): void {
  const line = searchLineOf(cart, goodsId, skuId)
  if (step < 0 && !(line && line.total > 0)) return
  if (line) line.total += step
  else {
    const made: FourFieldLine = {
      total: 1,
      option_id: Number(skuId) ? skuId : 0,
      option_str: '',
      goods_id: goodsId,
    }
    const key = String(goodsId)
    if (!Number(skuId)) cart.bcgoodscarts[key] = made
    else {
      const entry = cart.bcgoodscarts[key]
      const skus = !entry || isLine(entry) ? {} : entry
      skus[String(skuId)] = made
      cart.bcgoodscarts[key] = skus
    }
  }
  cart.goodsCartsTotal = calculateTotal(flattenLines(cart.bcgoodscarts))
  cart.changed = true
}

/**
 * Hands the search's changes to the server, queued before whatever is asked next. Only a copy
 * made from this opening's server cart may replace it (an unread cart would wipe the server's
 * other lines), and only when something changed since the last post; a post that did not reach
 * the server leaves the changes to the next hand-over.
 */
export async function handOverSearchCart(cart: SearchCart): Promise<void> {
  if (!cart.read || !cart.changed) return
  cart.changed = false
  const taken = await postLines(cart.store_id, flattenLines(cart.bcgoodscarts))
  if (!taken) cart.changed = true
}
