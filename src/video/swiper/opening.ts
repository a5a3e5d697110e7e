import { afterNextPaint, drawTheRest, type HeldFeed } from '../draw-later'

/** What the swiper feed draws in stages, and the feed it draws them for. */
export interface StagedFeed extends HeldFeed {
  /** the swipe comes a frame after the bars, as measuring itself it laid the whole new page out */
  swipeDrawn: boolean
  /** the player cells drawn: none with the swipe, then the current one, then the others, a frame each */
  playersDrawn: 'none' | 'current' | 'all'
  /** the closed sheets drawn so far: they come after the players, each in a frame of its own */
  sheetsDrawn: number
  current_index: number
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
  await drawTheRest(feed, () => -1)
}
