/*
 * Maps the category page's path to a dynamic import, run on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/o2o/o2oCategory/o2oCategory': () => import('./CategoryStoresPage.vue'),
} satisfies PageLoaders
