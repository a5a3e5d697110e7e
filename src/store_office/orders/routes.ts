/*
 * Loads the store and cashier orders page on demand under its address.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/bc_store_new_pages/store_order/store_order': () => import('./StoreOrdersPage.vue'),
} satisfies PageLoaders
