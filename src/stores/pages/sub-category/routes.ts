/*
 * Binds the sub-category store page's path to its lazily imported component.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/o2o/o2oStore2/o2oStore2': () => import('./SubCategoryStorePage.vue'),
} satisfies PageLoaders
