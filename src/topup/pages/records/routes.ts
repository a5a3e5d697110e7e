/*
 * Maps the record list and purchase result routes to pages imported on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/recharge_center/QqRechargeRecord/QqRechargeRecord': () => import('./PointsRecordsPage.vue'),
  'packageD/recharge_center/PayResult/PayResult': () => import('./PayResultPage.vue'),
} satisfies PageLoaders
