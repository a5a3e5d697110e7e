/*
 * Maps the confirmation page's path to a loader that imports it on call.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/buy/myOrder_v2/myOrder_v2': () => import('./OrderConfirmPage.vue'),
} satisfies PageLoaders
