import type { PageLoaders } from '@/runtime'

export default {
  'packageE/video_goods/VideoDetail/VideoDetail': () => import('./detail/VideoDetailPage.vue'),
  // the stores' video hot-goods activities
  'packageE/hot_goods_video/add': () => import('./activities/ActivityEditorPage.vue'),
  'packageE/hot_goods_video/my_list': () => import('./activities/ActivityListPage.vue'),
} satisfies PageLoaders
