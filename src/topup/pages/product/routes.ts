/*
 * Maps the recharge details route to its page, imported on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/recharge_center/RechargeDetails/RechargeDetails': () => import('./RechargeDetailsPage.vue'),
} satisfies PageLoaders
