/*
 * Maps the give-out route to a loader that imports its page on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageE/member/commodity_coupon/CommodityCouponGive/CommodityCouponGive': () =>
    import('./CouponGivePage.vue'),
} satisfies PageLoaders
