import { sameNumber, toNumber } from '@/shell'
import { defaultStorePicture, type CellState } from '../feed-cell'
import type { VideoGoodsSummary, VideoRecord, VideoStore } from '../types'

// A video of the older feeds as their cells hold it. Here `like` keeps the server's inverted
// sense: true while the member has not liked the video yet.

export interface OlderCell {
  id: VideoRecord['id']
  src: string
  title: string
  msg: string
  /** the store picture of the right column and the share picture */
  avater: string
  like: boolean
  like_n: number
  comment: number
  goods_id: VideoRecord['goods_id']
  goods?: VideoGoodsSummary | null
  goods_info?: Record<string, unknown>
  store?: VideoStore | null
  store_id: VideoRecord['store_id']
  videoImg: string
  state: CellState
}

/** A cell of a record; a count the server leaves out or sends as no number counts as 0. */
export function olderCell(record: VideoRecord, noStorePicture = ''): OlderCell {
  return {
    id: record.id,
    src: record.video,
    title: record.title,
    msg: record.title,
    avater: record.store?.thumb || noStorePicture,
    like: sameNumber(record.member_like, 1),
    like_n: (toNumber(record.like_num) ?? 0) + (toNumber(record.virtual_like_num) ?? 0),
    comment: toNumber(record.comment_num) ?? 0,
    goods_id: record.goods_id,
    goods: record.goods,
    goods_info: record.goods_info,
    store: record.store,
    store_id: record.store_id,
    videoImg: record.cover,
    state: '',
  }
}

/** The ad feed draws the fixed store picture for a video without a store; the older list none. */
export const adFeedCell = (record: VideoRecord) => olderCell(record, defaultStorePicture)

/** A tap pauses a running video and lets any other one go on. */
export const tappedState = (state: CellState): CellState =>
  state === 'play' || state === 'continue' ? 'pause' : 'continue'

/** The right column reads the like in the plain sense: red while the member likes the video. */
export const columnOf = (cell: OlderCell) => ({
  href: cell.avater,
  like: !cell.like,
  like_n: cell.like_n,
  sms_n: cell.comment,
})

/** The like count after the server switched the like; `notYet` is the cell's flag at the tap. */
export const likedCount = (count: number, notYet: boolean) => count + (notYet ? 1 : -1)

/** The older list addresses the store page from its own folder; the runtime resolves it. */
export const STORE_PAGE_NEAR = '../../packageC/o2o/HomeSeller/HomeSeller'
export const STORE_PAGE = '/packageC/o2o/HomeSeller/HomeSeller'

/** The store's landing page; none for the platform's own videos. */
export function storePageUrl(cell: Pick<OlderCell, 'store'>, page: string): string | null {
  const id = cell.store?.id
  return id ? `${page}?store_id=${encodeURIComponent(id)}` : null
}
