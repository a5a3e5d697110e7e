/*
 * Maps the goods picker's route to a loader importing its page on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageE/video_goods/addVideoGood/addVideoGood': () => import('./AddVideoGoodPage.vue'),
} satisfies PageLoaders
