/*
 * Ties the publishing page's route to a loader importing it on call.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageE/video_goods/releaseVideo/releaseVideo': () => import('./ReleaseVideoPage.vue'),
} satisfies PageLoaders
