/*
 * Maps the coupon editor's route to a loader that imports its page on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageE/member/commodity_coupon/commodityCoupon_edit/commodityCoupon_edit': () =>
    import('./CouponEditPage.vue'),
} satisfies PageLoaders
