/*
 * Maps the store coupons page's path to a dynamic import.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/o2o/store_coupon/store_coupon': () => import('./StoreCouponsPage.vue'),
} satisfies PageLoaders
