import { sameNumber } from '@/shell'
import type { VipLevelStatus } from './types'

/** The price a favourite or footprint row shows: the member-grade word where the server says so. */
export function shownPrice(goods: { price?: unknown }, vip: VipLevelStatus | null | undefined): string {
  if (vip && sameNumber(vip.status, 1)) return String(vip.word ?? '')
  return goods.price === undefined || goods.price === null ? '' : String(goods.price)
}
