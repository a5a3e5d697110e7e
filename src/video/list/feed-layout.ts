import type { SystemInfo } from '@/platform'

// The list feed's geometry: every cell is one screen high, less a cut on iPhones that leaves the
// bottom bar its own strip, and the list rests on whole cells.

// the phones without a cut; a browser never names the model, so every iPhone counts as cut
const UNCUT_MODELS = ['iPhone6', 'iPhone6s', 'iPhone7', 'iPhone8']

export interface FeedSizes {
  wHeight: number
  windowWidth: number
  deleteHeight: number
  statusBarHeight: number
}

export function feedSizes(
  info: Pick<SystemInfo, 'platform' | 'windowWidth' | 'windowHeight'> & { model?: string },
): FeedSizes {
  const cut = info.platform === 'ios' && !UNCUT_MODELS.includes(info.model ?? '')
  return {
    wHeight: info.windowHeight,
    windowWidth: info.windowWidth,
    deleteHeight: cut ? 32 : 0,
    // the feed runs full screen in the browser: nothing of it lies under a status bar
    statusBarHeight: 0,
  }
}

/**
 * The cell the list rests on: the offset in whole cell heights, bounded by the cells there are
 * (an overscroll past either end names the first or the last cell).
 */
export function settledIndex(offset: number, cellHeight: number, count: number): number {
  if (count <= 0 || cellHeight <= 0) return 0
  return Math.min(count - 1, Math.round(Math.abs(offset) / cellHeight))
}

/**
 * A trigger that fires once each time less than `distance` remains below the visible part, and
 * again only after the list has moved away from its end or grown.
 */
export function createNearEnd(distance: () => number) {
  let firedAt: number | null = null
  return (scroller: Pick<HTMLElement, 'scrollHeight' | 'scrollTop' | 'clientHeight'>): boolean => {
    const remaining = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight
    if (remaining >= distance()) {
      firedAt = null
      return false
    }
    if (firedAt === scroller.scrollHeight) return false
    firedAt = scroller.scrollHeight
    return true
  }
}
