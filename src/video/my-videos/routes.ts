/*
 * Ties the path of the member's own videos to its page.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageE/video_goods/myVideos/myVideos': () => import('./MyVideosPage.vue'),
} satisfies PageLoaders
