/*
 * Maps the three share-chain page routes to dynamic imports, so a page's component loads when its
 * loader runs.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageB/member/enterprise/RewardQueue/RewardQueue': () => import('./RewardQueuePage.vue'),
  'packageB/member/enterprise/reward_detail/reward_detail': () => import('./RewardStatisticsPage.vue'),
  'packageB/member/enterprise/RewardProcess/RewardProcess': () => import('./RewardProcessPage.vue'),
} satisfies PageLoaders
