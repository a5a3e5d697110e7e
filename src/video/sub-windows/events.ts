import { emitEvent, offEvent, onEvent } from '@/shell'
import type { VideoRecord } from '../types'

// A natively drawn feed and its sub-windows know each other only by these app-wide events. The
// feed always shows a window first and sends the window's event once it is on screen.

export const SHOW_COMMENT = 'showComment'
export const SHOW_INPUT = 'showInput'
export const SEND_COMMENT = 'sendComment'
export const SHOW_GOODS = 'showGoods'

/** The video whose comments open; the input window sends "showComment" without one as it closes. */
export interface CommentTarget {
  id: number | string
  goods_id: number | string
  /** the viewer, as the feed's list answer names them */
  uid: number | string
}

/** The goods window reads the goods, the store and the ids of the video it is handed. */
export type GoodsVideo = Partial<VideoRecord> & Pick<VideoRecord, 'goods_id'>

export interface SubWindowEvents {
  [SHOW_COMMENT]: CommentTarget | undefined
  [SHOW_INPUT]: undefined
  [SEND_COMMENT]: string
  [SHOW_GOODS]: { video_data: GoodsVideo }
}

export type SubWindowEvent = keyof SubWindowEvents

export function emitSubWindowEvent<E extends SubWindowEvent>(name: E, payload?: SubWindowEvents[E]): void {
  emitEvent(name, payload)
}

/**
 * Registers a window's handlers; the way back removes every handler of those names, as a
 * window torn down with its page must leave none behind.
 */
export function listenSubWindowEvents(handlers: {
  [E in SubWindowEvent]?: (payload: SubWindowEvents[E]) => void
}): () => void {
  const names = Object.keys(handlers) as SubWindowEvent[]
  for (const name of names) onEvent(name, handlers[name] as (payload: unknown) => void)
  return () => names.forEach((name) => offEvent(name))
}
