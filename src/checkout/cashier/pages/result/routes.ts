/*
 * Maps the two result routes to functions that import the page when called.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageF/order_pay_success/order_pay_success': () => import('./PayResultPage.vue'),
  'packageD/buy/success/success': () => import('./PurchaseSuccessPage.vue'),
} satisfies PageLoaders
