/*
 * Ties the reward page's route to a loader importing it on call.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageE/video_goods/VideoReward/VideoReward': () => import('./VideoRewardPage.vue'),
} satisfies PageLoaders
