/*
 * Binds the store detail page's path to its lazily imported component.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/o2o/o2oStore/o2oStore': () => import('./StoreDetailPage.vue'),
} satisfies PageLoaders
