import { sameNumber, toNumber } from '@/shell'
import defaultStorePicture from './assets/store-default.svg'
import { priceLine } from './components/goods-price'
import type { VideoGoodsSummary, VideoRecord, VideoStore } from './types'

// One video of the full-screen list feeds as the feed holds it: the record's fields the cell
// draws, the like in its plain direction, and the player's own state.

/** idle at creation, then play, pause, continue or stop (rewound and paused) */
export type CellState = '' | 'play' | 'pause' | 'continue' | 'stop'

export interface VideoCell {
  id: VideoRecord['id']
  /** the id of the cell's player element; every player command names it */
  _id: string
  src: string
  title: string
  /** the store picture of the right column and the disc, and the share picture */
  href: string
  like: boolean
  like_n: number
  sms_n: number
  goods_id: VideoRecord['goods_id']
  goods?: VideoGoodsSummary | null
  goods_info?: Record<string, unknown>
  store?: VideoStore | null
  store_id: VideoRecord['store_id']
  state: CellState
  /** the player is muted while true */
  isplay: boolean
  /** the cover is lifted once true */
  playIng: boolean
}

export { defaultStorePicture }

/** A cell of a list record; a count the server leaves out or sends as no number counts as 0. */
export function videoCell(record: VideoRecord): VideoCell {
  return {
    id: record.id,
    _id: `aaa${record.id}`,
    src: record.video,
    title: record.title,
    href: record.store?.thumb || defaultStorePicture,
    // the record's like is inverted: 1 while the member has not liked the video
    like: !sameNumber(record.member_like, 1),
    like_n: (toNumber(record.like_num) ?? 0) + (toNumber(record.virtual_like_num) ?? 0),
    sms_n: toNumber(record.comment_num) ?? 0,
    goods_id: record.goods_id,
    goods: record.goods,
    goods_info: record.goods_info,
    store: record.store,
    store_id: record.store_id,
    state: '',
    isplay: true,
    playIng: false,
  }
}

/** The storage service's frame of the video at 100 ms, which covers the player until it plays. */
export const coverOf = (src: string) => `${src}?x-oss-process=video/snapshot,t_100,f_jpg`

/** Flips the like at once, the count with it; the server keeps the direction itself. */
export function flipCellLike(cell: VideoCell): void {
  cell.like_n += cell.like ? -1 : 1
  cell.like = !cell.like
}

/** The card's price: in money, in points where the goods are paid with points, or bare. */
export function goodsPriceLine(cell: Pick<VideoCell, 'goods' | 'goods_info'>): string {
  const { sign, price, unit } = priceLine(cell.goods_info, cell.goods?.price)
  return `${sign ? '￥' : ''}${price.trim()}${unit}`
}
