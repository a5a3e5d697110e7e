/*
 * Binds the cashier route to a component that loads on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/buy/orderPay/orderPay': () => import('./OrderPayPage.vue'),
} satisfies PageLoaders
