import { afterNextPaint, drawInIdleMoments, holdItemsEmpty } from '../draw-later'

/** What the swiper feed draws in stages, and the feed it draws them for. */
export interface StagedFeed {
  /** the swipe comes a frame after the bars, as measuring itself it laid the whole new page out */
  swipeDrawn: boolean
  /** the player cells drawn: none with the swipe, then the current one, then the others, a frame each */
  playersDrawn: 'none' | 'current' | 'all'
  /** the closed sheets drawn so far: they come after the players, each in a frame of its own */
  sheetsDrawn: number
  /** the last cell drawn */
  drawnTo: number
  /** the last item the swipe holds, its cell drawn or not */
  heldTo: number
  /** a finger is on the swipe: it takes in no items meanwhile */
  touching: boolean
  current_index: number
  popularVideo: readonly unknown[]
  playCurrent(): void
}

/** The feed's first draw after its bars: the swipe, its current player, the others, the sheets, the rest. */
export async function drawOpening(feed: StagedFeed): Promise<void> {
  await afterNextPaint()
  feed.swipeDrawn = true
  await afterNextPaint()
  feed.playersDrawn = 'current'
  feed.playCurrent()
  await afterNextPaint()
  feed.playersDrawn = 'all'
  // each sheet sets up its popup and mask: the three in one frame made a long task of their own
  for (let sheet = 1; sheet <= 3; sheet++) {
    await afterNextPaint()
    feed.sheetsDrawn = sheet
  }
  await drawTheRest(feed)
}

/** Gives the swipe every item of the pages so far, empty, then draws their cells in idle moments. */
export async function drawTheRest(feed: StagedFeed): Promise<void> {
  feed.heldTo = Math.max(feed.heldTo, feed.drawnTo, feed.current_index + 1)
  await holdItemsEmpty(
    feed,
    () => feed.popularVideo.length - 1,
    () => feed.touching,
  )
  drawInIdleMoments(feed, () => feed.popularVideo.length)
}
