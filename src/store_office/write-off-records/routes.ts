/*
 * Maps the records page's route to a loader that imports it on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/bc_store_new_pages/clerk_order/clerk_order': () => import('./WriteOffRecordsPage.vue'),
} satisfies PageLoaders
