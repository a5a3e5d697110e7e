import { getNetAddresss, requestPost } from '@/shell'
import type { SubWindowControl } from '../components/sub-window-control'
import type { CellState } from '../feed-cell'
import { VIDEO_ROUTES } from '../server-routes'
import { SHOW_COMMENT, SHOW_GOODS, emitSubWindowEvent, type GoodsVideo } from '../sub-windows/events'
import { likedCount, type OlderCell } from './older-cell'

// What the two older feeds do alike with a video cell: the like, and the comment and goods
// windows, each shown before its event is sent so the window is on screen to hear it.

type Windows = Pick<SubWindowControl, 'show'> | undefined

/**
 * The heart flips at the tap; the count follows only once the server has switched the like,
 * on the current cell, and no message is shown.
 */
export async function likeCell(cell: OlderCell, current: () => OlderCell | undefined): Promise<void> {
  const notYet = cell.like
  cell.like = !notYet
  const res = await requestPost(getNetAddresss(VIDEO_ROUTES.like), { video_goods_id: cell.id })
  const shown = current()
  if (res?.result === 1 && shown) shown.like_n = likedCount(shown.like_n, notYet)
}

export function openComments(
  windows: Windows,
  cell: Pick<OlderCell, 'id' | 'goods_id'>,
  uid: number | string,
): void {
  const target = { id: cell.id, goods_id: cell.goods_id, uid }
  windows?.show('comment', 'none', 0, () => emitSubWindowEvent(SHOW_COMMENT, target))
}

export function openGoods(windows: Windows, video: GoodsVideo | undefined): void {
  if (!video) return
  windows?.show('goods', 'none', 0, () => emitSubWindowEvent(SHOW_GOODS, { video_data: video }))
}

/** The cell that becomes current plays from its start; the one left is rewound and paused. */
export function switchCurrent(cells: { state: CellState }[], current: number, old: number): void {
  const next = cells[current]
  const left = cells[old]
  if (next) next.state = 'play'
  if (left) left.state = 'stop'
}
