import { globalData } from './global-data'
import { goodsAddress } from './launch-request'
import { addPairs } from './pairs'
import { getNetAddresss } from './request'

/** The address of the goods detail's first request: the goods with what its form needs. */
export const goodsPageAddress = (): string => goodsAddress(globalData)

/** The address of the goods' first page of comments, as a visitor reads them. */
export const firstCommentsAddress = (goodsId: string): string =>
  addPairs(getNetAddresss('goods.comment.get-comment'), { scope: 'pass', goods_id: goodsId, page: 1 })
