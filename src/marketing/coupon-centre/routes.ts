/*
 * Maps the coupon centre's route to a loader importing its page.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageE/pages/coupon/coupon_store': () => import('./CouponCentrePage.vue'),
} satisfies PageLoaders
