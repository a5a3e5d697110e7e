import type { PageLoaders } from '@/runtime'

export default {
  'packageE/video_goods/VideoDetail/VideoDetail': () => import('./detail/VideoDetailPage.vue'),
  // the list feed
  'packageE/hot_goods_video/video_list_v4': () => import('./list/VideoListPage.vue'),
} satisfies PageLoaders
