/*
 * Binds one page route to a component that loads on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/buy/orderPay_v2/orderPay_v2': () => import('./OrderPayV2Page.vue'),
} satisfies PageLoaders
