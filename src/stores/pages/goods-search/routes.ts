/*
 * Maps the goods search page's path to a dynamic import.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/o2o/StoreSearch/StoreSearch': () => import('./GoodsSearchPage.vue'),
} satisfies PageLoaders
