/*
 * Maps the giving and receiving route to a loader importing its page.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/coupon_give_get/coupon_give_get': () => import('./CouponGiveGetPage.vue'),
} satisfies PageLoaders
