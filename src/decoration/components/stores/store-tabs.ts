import { bd_encrypt, type GeoPoint } from '@/shell'
import type { StoresDatas } from './types'

// The stores block's four tabs in their fixed order, and the requests each tab sends for its
// first and further pages. Positions are kept in GCJ-02 and sent in BD-09, as the store
// routes keep them.

export const STORE_TABS = [
  {
    number: '1',
    id: 'business_merchant',
    route: 'plugin.store-cashier.frontend.store.store.get-store-list-to-page',
  },
  { number: '2', id: 'business_discount', route: 'plugin.universal-card.frontend.store-discount.store-data' },
  { number: '3', id: 'business_coupon', route: 'plugin.store-cashier.frontend.store.aggregate-page.coupon' },
  {
    number: '4',
    id: 'business_goods_gift',
    route: 'plugin.store-cashier.frontend.store.aggregate-page.goods-gift',
  },
] as const

export const DISCOUNT_ROWS_ROUTE = 'plugin.universal-card.frontend.store-discount.privilege'
export const CLAIM_COUPON_ROUTE = 'plugin.store-cashier.frontend.store.coupon-get'

export type TabIndex = 0 | 1 | 2 | 3

/** Where the block lists from: the member's point (GCJ-02) and city, or neither. */
export interface BlockPosition {
  point: GeoPoint | null
  city: string
}

export interface TabRequest {
  route: string
  method: 'GET' | 'POST'
  data: Record<string, unknown>
}

/** The offered tabs' indexes in the fixed order; none without tab titles. */
export function offeredTabs(datas: StoresDatas): TabIndex[] {
  const numbers = (Array.isArray(datas.tab_list) ? datas.tab_list : []).map(String)
  if (!datas.tab_list_name) return []
  return ([0, 1, 2, 3] as const).filter((i) => numbers.includes(STORE_TABS[i].number))
}

export function tabTitle(datas: StoresDatas, index: TabIndex): string {
  return datas.tab_list_name?.[STORE_TABS[index].number] ?? ''
}

/** The largest number of stores the merchants tab shows; 0 draws no block. */
export function storeLimit(datas: StoresDatas): number {
  const n = Math.floor(Number(datas.get_number))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** `lng`, `lat` (BD-09) and `city_name` of every position-bound request; empty texts without a point. */
export function positionPairs({ point, city }: BlockPosition): {
  lng: number | string
  lat: number | string
  city_name: string
} {
  if (!point) return { lng: '', lat: '', city_name: city }
  const bd = bd_encrypt(point.lng, point.lat)
  return { lng: bd.lng, lat: bd.lat, city_name: city }
}

const categoryIds = (datas: StoresDatas) => (Array.isArray(datas.list) ? datas.list.map((c) => c.id) : [])

/** `category_ids` where the block has categories; nothing otherwise. */
function withCategories(datas: StoresDatas): { category_ids?: (string | number)[] } {
  const ids = categoryIds(datas)
  return ids.length ? { category_ids: ids } : {}
}

/** The first-page request of a tab. */
export function firstPageRequest(index: TabIndex, datas: StoresDatas, position: BlockPosition): TabRequest {
  const route = STORE_TABS[index].route
  const here = positionPairs(position)
  if (index === 0)
    return { route, method: 'POST', data: { ...here, page: 1, is_aggregation: 1, ...withCategories(datas) } }
  if (index === 2) return { route, method: 'POST', data: { ...here, page: 1, ...withCategories(datas) } }
  return { route, method: 'POST', data: { page: 1, ...withCategories(datas) } }
}

/** A further-page request of the merchants, coupon and gift tabs. */
export function furtherPageRequest(
  index: Exclude<TabIndex, 1>,
  datas: StoresDatas,
  position: BlockPosition,
  page: number,
): TabRequest {
  const route = STORE_TABS[index].route
  if (index === 0)
    return {
      route,
      method: 'GET',
      data: { ...positionPairs(position), page, is_aggregation: 1, category_ids: categoryIds(datas) },
    }
  if (index === 2) return { route, method: 'GET', data: { ...positionPairs(position), page } }
  return { route, method: 'GET', data: { page } }
}

/** The discount rows of a category and day, page by page. */
export function discountRowsRequest(
  position: BlockPosition,
  page: number,
  day: { week_num: unknown; day: unknown },
  categoryId: unknown,
): TabRequest {
  return {
    route: DISCOUNT_ROWS_ROUTE,
    method: 'GET',
    data: { ...positionPairs(position), page, week: day.week_num, category_id: categoryId, day: day.day },
  }
}

/** The merchants tab shows at most `limit` stores; cutting ends its paging. */
export function cutStores<T>(rows: T[], limit: number): { rows: T[]; cut: boolean } {
  return rows.length > limit ? { rows: rows.slice(0, limit), cut: true } : { rows, cut: false }
}
