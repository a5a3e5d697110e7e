/*
 * Maps the coupon list's route to a loader that imports its page on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageE/member/commodity_coupon/commodity_coupon/commodity_coupon': () => import('./CouponListPage.vue'),
} satisfies PageLoaders
