/*
 * Binds the coupon page's route to an import made on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/coupon_v2/coupon_v2': () => import('./MyCouponsPage.vue'),
} satisfies PageLoaders
