import type { PageLoaders } from '@/runtime'

export default {
  // the older feeds: the older list and the feed with ad runs between its videos
  'packageE/hot_goods_video/video_list_v3': () => import('./OlderListPage.vue'),
  'packageE/hot_goods_video/video_list_v2': () => import('./AdFeedPage.vue'),
} satisfies PageLoaders
