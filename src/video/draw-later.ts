import { nextTick } from 'vue'
import { afterPaint, loadInSlices, partLoad } from '@/runtime'

/**
 * Draws a feed's cells beyond those on screen one an idle moment, in order, so a swipe finds them
 * ready: a whole page of cells drawn at once held the page's opening in one long task. `drawnTo`
 * is the last cell drawn so far, `count` the cells there are, and `atLeast` the last cell the feed
 * draws whatever `drawnTo` says (those by the current one).
 */
export function drawInIdleMoments(
  feed: { drawnTo: number },
  count: () => number,
  atLeast: () => number = () => -1,
): void {
  const from = () => Math.max(feed.drawnTo, atLeast())
  const one = () => {
    feed.drawnTo = Math.min(from() + 1, count() - 1)
    return nextTick()
  }
  void loadInSlices(Array.from({ length: Math.max(0, count() - 1 - from()) }, () => one))
}

/**
 * Settles once the frame being drawn now has painted, so what waits for it runs in a task of its
 * own. Counted with the page's part loads, so whoever waits for the page to settle waits for it.
 */
export function afterNextPaint(): Promise<void> {
  return partLoad(afterPaint())
}

/**
 * Gives a swipe the items it lacks up to `last()`, empty, `perFrame` a frame, before idle moments
 * draw their cells: an item taken in makes the swipe measure itself and sort its items again, which
 * with a cell drawn in the same moment held that moment past 50 ms on a slow phone. While a finger
 * is on the swipe (`touched`) it takes none: the swipe measuring itself mid-drag puts its track back
 * under the finger.
 */
export async function holdItemsEmpty(
  feed: { heldTo: number },
  last: () => number,
  touched: () => boolean,
  perFrame = 2,
): Promise<void> {
  while (feed.heldTo < last()) {
    await afterNextPaint()
    if (!touched()) feed.heldTo = Math.min(feed.heldTo + perFrame, last())
  }
}

/** A swipe feed that takes its items in empty before idle moments draw their cells. */
export interface HeldFeed {
  /** the last cell drawn */
  drawnTo: number
  /** the last item the swipe holds, its cell drawn or not */
  heldTo: number
  /** a finger is on the swipe: it takes in no items meanwhile */
  touching: boolean
  popularVideo: readonly unknown[]
}

/** Gives the swipe every item of the pages so far, empty, beyond the one after the current one. */
export async function holdTheRest(feed: HeldFeed, current: () => number): Promise<void> {
  feed.heldTo = Math.max(feed.heldTo, feed.drawnTo, current() + 1)
  await holdItemsEmpty(
    feed,
    () => feed.popularVideo.length - 1,
    () => feed.touching,
  )
}

/**
 * Gives the swipe every item of the pages so far, empty, then draws their cells in idle moments,
 * those by the current one (up to `current + 1`) being drawn already.
 */
export async function drawTheRest(feed: HeldFeed, current: () => number): Promise<void> {
  await holdTheRest(feed, current)
  drawInIdleMoments(feed, () => feed.popularVideo.length, current)
}

/**
 * The items a swipe holds so far: up to the one after the current one, or up to the last drawn
 * once the idle moments have drawn further. A whole page of items taken into a swipe at once held
 * its first draw, as the swipe sorts the items it has each time it takes one in.
 */
export function swipeItemsSoFar<T>(all: readonly T[], drawnTo: number, current: number): T[] {
  return all.slice(0, Math.max(drawnTo, current + 1) + 1)
}
