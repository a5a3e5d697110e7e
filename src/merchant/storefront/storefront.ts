import type { SortCell } from '@/goods'
import { addPairs, getNetAddresss } from '@/shell'

export const SEARCH_GOODS = 'plugin.supplier.frontend.shop.index.search-goods'

/** The storefront's own "综合" is the newest first; the search page ranks it by reviews. */
export const SHOP_CELLS: readonly SortCell[] = [
  { n: 1, label: '综合', field: 'id' },
  { n: 2, label: '销量', field: 'show_sales' },
  { n: 3, label: '价格', field: 'price' },
]
export const SEARCH_CELLS: readonly SortCell[] = [
  { ...SHOP_CELLS[0], field: 'comment_num' },
  ...SHOP_CELLS.slice(1),
]

export interface GoodsAsk {
  sid: string
  page: number
  keyword: string
  order_field: string
  order_by: string
  /** the search page asks for reviewed goods only */
  scope?: 'pass'
}

/** The address of one page of a supplier's goods; the keyword travels encoded, as typed. */
export const goodsPageAddress = ({ sid, page, keyword, order_field, order_by, scope }: GoodsAsk) =>
  addPairs(getNetAddresss(SEARCH_GOODS), {
    page,
    ...(scope ? { scope } : {}),
    'search[keyword]': keyword,
    order_field,
    sid,
    order_by,
  })
