/*
 * Maps the reward queue's route to a loader importing it on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/queue/queue': () => import('./RewardQueuePage.vue'),
} satisfies PageLoaders
