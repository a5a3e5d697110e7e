/*
 * Maps the cart tab's path to a loader importing its component on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'pages/buy/cart_v2/cart_v2': () => import('./CartPage.vue'),
} satisfies PageLoaders
