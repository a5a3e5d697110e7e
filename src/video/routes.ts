import type { PageLoaders } from '@/runtime'

export default {
  'packageE/video_goods/VideoDetail/VideoDetail': () => import('./detail/VideoDetailPage.vue'),
  'packageE/video_goods/releaseVideo/releaseVideo': () => import('./publishing/ReleaseVideoPage.vue'),
  'packageE/video_goods/addVideoGood/addVideoGood': () => import('./goods-picker/AddVideoGoodPage.vue'),
} satisfies PageLoaders
