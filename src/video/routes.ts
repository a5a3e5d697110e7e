import type { PageLoaders } from '@/runtime'

export default {
  'packageE/video_goods/VideoDetail/VideoDetail': () => import('./detail/VideoDetailPage.vue'),
} satisfies PageLoaders
