/*
 * Maps the distribution orders path to the member tree, imported on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/DistributionOrders/DistributionOrders': () => import('./MemberTreePage.vue'),
} satisfies PageLoaders
