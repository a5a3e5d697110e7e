/*
 * Gathers the list, editor and give-out routes of the store coupons in one map, importing a page
 * when its loader is called.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageE/member/commodity_coupon/commodity_coupon/commodity_coupon': () =>
    import('./list/CouponListPage.vue'),
  'packageE/member/commodity_coupon/commodityCoupon_edit/commodityCoupon_edit': () =>
    import('./editor/CouponEditPage.vue'),
  'packageE/member/commodity_coupon/CommodityCouponGive/CommodityCouponGive': () =>
    import('./give/CouponGivePage.vue'),
} satisfies PageLoaders
