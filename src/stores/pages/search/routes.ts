/*
 * Maps one page route to a lazy import of its component.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/o2o/o2oSearch/o2oSearch': () => import('./StoreSearchPage.vue'),
} satisfies PageLoaders
