/*
 * Maps page routes to loaders that import each page when first called.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/buy/myOrder_v2/myOrder_v2': () => import('./pages/confirm/OrderConfirmPage.vue'),
  'pages/buy/cart_v2/cart_v2': () => import('./pages/cart/CartPage.vue'),
} satisfies PageLoaders
