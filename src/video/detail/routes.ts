/*
 * Maps the video detail route to an on-demand page import.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageE/video_goods/VideoDetail/VideoDetail': () => import('./VideoDetailPage.vue'),
} satisfies PageLoaders
