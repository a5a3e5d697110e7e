/*
 * Maps one page path to a component imported on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/bc_store_new_pages/scan_code_order/table_store_order': () => import('./TableCheckPage.vue'),
} satisfies PageLoaders
