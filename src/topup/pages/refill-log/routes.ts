/*
 * Maps the two top-up record routes to pages imported on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/voucher_center_v2/refil_log': () => import('./RefilLogPage.vue'),
  'packageD/voucher_center_v2/refil_detail': () => import('./RefilDetailPage.vue'),
} satisfies PageLoaders
