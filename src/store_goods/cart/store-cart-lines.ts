import { getNetAddresss, requestGet, toast } from '@/shell'

// The store cart changed on the server line by line, as the store goods forms of the goods
// detail do (the store pages post their local copy whole instead). Every call names the store;
// a refusal shows the server's `msg`, and the caller reloads the cart with `getCart`.

const CART = 'plugin.store-cashier.frontend.shoppingCart.member-cart'

type Pairs = Record<string, string | number>

async function change(route: string, pairs: Pairs): Promise<boolean> {
  const res = await requestGet(getNetAddresss(`${CART}.${route}`), pairs)
  if (!res) return false
  if (res.result !== 1) {
    toast(res.msg, { duration: 1500 })
    return false
  }
  return true
}

/** Adds `total` of a goods (of one sku when `optionId` is given); shows the server's word on success when asked. */
export async function storeLine(
  storeId: string,
  goodsId: number | string,
  total: number,
  optionId?: number | string,
): Promise<{ done: boolean; msg: string }> {
  const pairs: Pairs = { goods_id: goodsId, total, store_id: storeId }
  if (optionId !== undefined) pairs.option_id = optionId
  const res = await requestGet(getNetAddresss(`${CART}.store`), pairs)
  if (!res) return { done: false, msg: '' }
  if (res.result !== 1) toast(res.msg, { duration: 1500 })
  return { done: res.result === 1, msg: String(res.msg ?? '') }
}

/** Changes a line (by its `id`) or a goods' line (by `goods_id`) by `num`. */
export function updateNum(
  storeId: string,
  target: { id: number | string } | { goods_id: number | string },
  num: number,
): Promise<boolean> {
  return change(
    'updateNum',
    'id' in target
      ? { id: target.id, num, store_id: storeId }
      : { num, store_id: storeId, goods_id: target.goods_id },
  )
}

/** Removes lines by their ids ("1,2") or every line of a goods. */
export function destroy(
  storeId: string,
  target: { ids: string } | { goods_id: number | string },
): Promise<boolean> {
  return change('destroy', { store_id: storeId, ...target })
}

/** Empties the member's cart at the store before a buy now; a failure passes without a word. */
export async function hotGoodsCart(storeId: string): Promise<boolean> {
  const res = await requestGet(getNetAddresss(`${CART}.hotGoodsCart`), { store_id: storeId })
  return res?.result === 1
}

/**
 * The step a typed quantity asks for, from the count it had when the field took the focus: an
 * empty field means 0; a negative count is refused with its toast; text that is no whole number
 * asks for nothing (null), as does the same count.
 */
export function typedStep(text: string, old: number): number | 'negative' | null {
  const typed = text.trim()
  if (typed === '') return old === 0 ? null : -old
  if (!/^-?\d+$/.test(typed)) return null
  const n = Number(typed)
  if (n < 0) return 'negative'
  return n === old ? null : n - old
}
