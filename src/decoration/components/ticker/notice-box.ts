import type { CSSProperties } from 'vue'
import { px, sizeOr } from '../../design/box-style'
import type { Flag } from '../../types'

/** What of a notice's design sets the room it takes. */
export interface NoticeBox {
  padding_top?: Flag
  padding_right?: Flag
  padding_bottom?: Flag
  padding_left?: Flag
  search_height?: Flag
}

// a design without a height draws the strip one line high rather than folding it away
const NOTICE_HEIGHT = 40

export const noticeStripHeight = (datas: NoticeBox): number => sizeOr(datas.search_height, NOTICE_HEIGHT)

export const noticeOuterStyle = (datas: NoticeBox): CSSProperties => ({
  padding: [datas.padding_top, datas.padding_right, datas.padding_bottom, datas.padding_left]
    .map(px)
    .join(' '),
})
