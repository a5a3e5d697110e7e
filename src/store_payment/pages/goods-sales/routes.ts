/*
 * Maps the dish sales path to a loader that imports the page on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/bc_store_new_pages/goods_sales/goods_sales': () => import('./GoodsSalesPage.vue'),
} satisfies PageLoaders
