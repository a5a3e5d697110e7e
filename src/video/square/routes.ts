/*
 * Maps the square's route to its page, imported only when asked for.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageE/video_goods/VideoList/VideoList': () => import('./VideoSquarePage.vue'),
} satisfies PageLoaders
