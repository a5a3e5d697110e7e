import { markRaw } from 'vue'
import { createVideoContext, type VideoContext } from '@/platform/media/video'
import { toast } from '@/shell'

// The feed's player handle, its cover timer and the start of a drag. Each copy of the feed on
// the page stack keeps its own, and its own element id, so a second copy opened over the first
// neither takes over nor destroys the first one's player.

let copies = 0

/** How long after a swipe the cover lifts, so a quick run of swipes lifts only the last. */
const COVER_AFTER = 1000
const RETRY_AFTER = 100

export function createFeedPlayer() {
  const id = `video-detail-player-${++copies}`
  let player: VideoContext | null = null
  let coverTimer: ReturnType<typeof setTimeout> | undefined
  let dragFrom = 0
  return markRaw({
    id,
    /** (re)binds the handle to this page's element, which has just been drawn */
    attach(): void {
      player?.destroy()
      const made = createVideoContext(id)
      player = made
      made.on('error', (event) => {
        console.warn('video failed', event)
        toast('视频加载异常，请重新尝试')
        setTimeout(() => player?.play(), RETRY_AFTER)
      })
    },
    play: () => player?.play(),
    pause: () => player?.pause(),
    liftCoverSoon(lift: () => void): void {
      clearTimeout(coverTimer)
      coverTimer = setTimeout(lift, COVER_AFTER)
    },
    stopCover: () => clearTimeout(coverTimer),
    dragStart(y: number): void {
      dragFrom = y
    },
    /**
     * An upward drag carries the player's layer with the page; a downward one, or the drag's end
     * (no `y`), leaves it in place. Written to the layer itself: held in the page's data, every
     * move redrew the whole feed under the finger.
     */
    dragTo(layer: HTMLElement | undefined, y: number | undefined): void {
      if (layer) layer.style.transform = `translateY(${Math.min(0, (y ?? dragFrom) - dragFrom)}px)`
    },
    destroy(): void {
      clearTimeout(coverTimer)
      player?.destroy()
      player = null
    },
  })
}

export type FeedPlayer = ReturnType<typeof createFeedPlayer>
