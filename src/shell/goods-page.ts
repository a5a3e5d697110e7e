import type { PageQuery } from '@/runtime/types'
import { addPairs } from './pairs'
import { getNetAddresss, prefetchBeside, prefetchGet } from './request'

const DETAIL_ROUTE = 'packageE/detail_v2/detail_v2'

/** The address of the goods detail's first request: the goods with what its form needs. */
export const goodsPageAddress = (): string =>
  addPairs(getNetAddresss('goods.goods.get-goods-page1'), { scope: 'pass' })

/** The address of the goods' first page of comments, as a visitor reads them. */
export const firstCommentsAddress = (goodsId: string): string =>
  addPairs(getNetAddresss('goods.comment.get-comment'), { scope: 'pass', goods_id: goodsId, page: 1 })

/**
 * A launch that opens a goods detail sends the goods request at once, so that it travels beside
 * the download of the page's code instead of after it, and the first comments beside it; the page
 * takes the answers. A launch from a
 * code (`scene`) or with a video names its goods or its pairs only once the page has read them.
 */
export function prefetchGoodsPage(path: string, query: PageQuery): void {
  if (path !== DETAIL_ROUTE || !query.id || query.scene !== undefined || query.vid) return
  prefetchGet(goodsPageAddress(), { id: query.id })
  prefetchBeside(firstCommentsAddress(query.id))
}
