/*
 * Maps the sharing and receiving routes to dynamic imports of their pages.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/coupon_share/coupon_share': () => import('./CouponSharePage.vue'),
  'packageD/getCoupon/getCoupon': () => import('./GetCouponPage.vue'),
} satisfies PageLoaders
