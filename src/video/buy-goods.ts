import { navigateTo, pageUrl } from '@/runtime'
import { getNetAddresss, requestGet, toast } from '@/shell'

// Buying the goods of a video, the one purchase of every video feed: goods sold by a store go
// through the member's cart at that store (emptied, then the goods alone, one piece without a
// sku) to the store order confirmation; the platform's own goods are the caller's to buy.

export const STORE_CART = 'plugin.store-cashier.frontend.shoppingCart.member-cart'
export const EMPTY_STORE_CART = `${STORE_CART}.hotGoodsCart`
export const ADD_TO_STORE_CART = `${STORE_CART}.store`
export const ORDER_CONFIRMATION = '/packageD/buy/myOrder_v2/myOrder_v2'
export const GOODS_DETAIL = '/packageE/detail_v2/detail_v2'

export interface BuyableVideo {
  goods_id: number | string
  store_id?: number | string | null
  store?: { id: number | string } | null
}

export interface BuyOptions {
  /**
   * Only a present, non-zero `store_id` names a store (the goods window); by default only 0 is
   * the platform, so a record without one still goes the store way.
   */
  storePresentOnly?: boolean
  /** a refused emptying ends the purchase without a word (the goods window) */
  quietEmptying?: boolean
}

/** Whether the video's goods are sold by a store; numbers and texts compare alike. */
export function soldByStore(record: BuyableVideo, options: BuyOptions = {}): boolean {
  const id = record.store_id
  if (options.storePresentOnly && (id === undefined || id === null || String(id).trim() === '')) return false
  return Number(id) !== 0
}

/** The buy-now confirmation of one goods; the sku only after a spec choice, empty when none matched. */
export function buyNowUrl(goodsId: number | string, total: number, optionsId?: number | string): string {
  return pageUrl(ORDER_CONFIRMATION, {
    tag: '-2',
    xuni: 'y',
    goodsId,
    total,
    ...(optionsId !== undefined && { optionsId }),
  })
}

export const storeOrderUrl = (storeId: number | string) =>
  pageUrl(ORDER_CONFIRMATION, { tag: 'store', xuni: 'y', store_id: storeId })

export const goodsDetailUrl = (goodsId: number | string) => pageUrl(GOODS_DETAIL, { id: goodsId })

/**
 * Empties the member's cart at the store, adds the goods and opens the store's confirmation.
 * True once the page is pushed; a refusal shows its `msg` (the emptying's unless quiet).
 */
export async function buyFromStore(record: BuyableVideo, options: BuyOptions = {}): Promise<boolean> {
  const storeId = record.store?.id ?? ''
  const emptied = await requestGet(getNetAddresss(EMPTY_STORE_CART), { store_id: storeId })
  if (!emptied) return false
  if (emptied.result !== 1) {
    if (!options.quietEmptying) toast(emptied.msg)
    return false
  }
  const added = await requestGet(getNetAddresss(ADD_TO_STORE_CART), {
    goods_id: record.goods_id,
    total: 1,
    option_id: 0,
    store_id: storeId,
  })
  if (!added) return false
  if (added.result !== 1) {
    toast(added.msg)
    return false
  }
  navigateTo({
    url: storeOrderUrl(storeId),
    fail: (err) => console.warn('store order confirmation did not open', err),
  })
  return true
}

/**
 * Buy now: a store's goods by the store cart, the platform's by `platform` (a spec sheet, the
 * confirmation or the goods detail). True when the purchase went on to another page or sheet.
 */
export async function buyVideoGoods(
  record: BuyableVideo,
  platform: () => boolean | Promise<boolean>,
  options: BuyOptions = {},
): Promise<boolean> {
  return soldByStore(record, options) ? buyFromStore(record, options) : platform()
}
