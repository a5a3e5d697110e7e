import { lazyPart, preloadPart } from '@/runtime'
import { afterNextPaint } from '../draw-later'

// What the feed opens later (the rooms, the sheets) comes in chunks of its own: each chunk the
// opening needs is one more link and one more module in the opening's first long task.

export const VideoRoomsPane = lazyPart(() => import('./VideoRoomsPane.vue'))
export const VideoComments = lazyPart(() => import('./VideoComments.vue'))
export const VideoGoodsPurchase = lazyPart(() => import('../components/VideoGoodsPurchase.vue'))

/**
 * Loads the later parts one after the other, each after a frame has been drawn, and tells how many
 * are loaded: a load adds a link for each chunk it needs, so three at once made one long task.
 */
export async function loadLaterParts(loaded: (count: number) => void): Promise<void> {
  const parts = [VideoRoomsPane, VideoComments, VideoGoodsPurchase]
  for (const [at, part] of parts.entries()) {
    await afterNextPaint()
    await preloadPart(part)
    loaded(at + 1)
  }
}
