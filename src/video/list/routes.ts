/*
 * Ties the list feed's path to a page imported on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  // the list feed
  'packageE/hot_goods_video/video_list_v4': () => import('./VideoListPage.vue'),
} satisfies PageLoaders
