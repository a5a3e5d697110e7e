/*
 * Maps the exchange centre's route to a loader importing its page.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/CouponExchange/index': () => import('./CouponExchangePage.vue'),
} satisfies PageLoaders
