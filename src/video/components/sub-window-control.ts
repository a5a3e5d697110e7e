import { inject, type InjectionKey } from 'vue'
import type { SubWindow } from '@/shell'

// What a sub-window may ask of the feed that hosts it: show or hide a window by id, and hear
// when the feed is on screen again (a page it pushed was closed).

export type SubWindowId = SubWindow['id']

export interface SubWindowControl {
  /** `done` runs once the window is on screen, ready for its event */
  show(id: SubWindowId, animation?: 'none', duration?: number, done?: () => void): void
  hide(id: SubWindowId): void
  onHostShown(listener: () => void): () => void
}

export const SUB_WINDOW_CONTROL: InjectionKey<SubWindowControl> = Symbol('sub-window control')

const detached: SubWindowControl = {
  show: (_id, _animation, _duration, done) => done?.(),
  hide: () => {},
  onHostShown: () => () => {},
}

/** The host's control; a window drawn outside a host (alone in a test) gets one that does nothing. */
export function useSubWindowControl(): SubWindowControl {
  return inject(SUB_WINDOW_CONTROL, detached)
}
