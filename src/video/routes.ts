import type { PageLoaders } from '@/runtime'

export default {
  'packageE/video_goods/VideoDetail/VideoDetail': () => import('./detail/VideoDetailPage.vue'),
  // the list feed
  'packageE/hot_goods_video/video_list_v4': () => import('./list/VideoListPage.vue'),
  // the older feeds: the older list and the feed with ad runs between its videos
  'packageE/hot_goods_video/video_list_v3': () => import('./older-feeds/OlderListPage.vue'),
  'packageE/hot_goods_video/video_list_v2': () => import('./older-feeds/AdFeedPage.vue'),
} satisfies PageLoaders
