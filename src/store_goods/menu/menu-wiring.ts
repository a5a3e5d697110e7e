import { navigateTo, pageUrl } from '@/runtime'
import type { RowControl } from './StoreGoodsRow.vue'
import type { StoreCart, StoreGoodsRow } from '../types'

// What every list of a store's goods wires alike into its rows: the control a row offers, the
// quantity its stepper shows and the goods page a tap opens.

/**
 * A goods the member's level may not buy offers nothing (where `levelLocks`), one with
 * specifications opens the popup, and the others step while the store takes orders.
 */
export function rowControl(goods: StoreGoodsRow, canStep: boolean, levelLocks = true): RowControl {
  if (levelLocks && Number(goods.vip_level_status?.status) === 1) return 'none'
  if (Number(goods.has_option) === 1) return 'spec'
  return canStep ? 'stepper' : 'none'
}

/** The quantity of a goods without specifications in the local cart. */
export function lineCount(cart: StoreCart, goods: StoreGoodsRow): number {
  const entry = cart.bcgoodscarts[String(goods.id)]
  return entry && 'goods_id' in entry ? Number(entry.total) : 0
}

/** The goods page of a store's goods, which buys it into this store's cart. */
export function openStoreGoods(storeId: string, goods: StoreGoodsRow): void {
  navigateTo({
    url: pageUrl('/packageE/detail_v2/detail_v2', { id: String(goods.id), tag: 'o2o', store_id: storeId }),
  })
}
