/*
 * Maps the favourites and footprint paths to loaders that import on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/member/collection/collection': () => import('./FavouritesPage.vue'),
  'packageD/member/footprint/footprint': () => import('./FootprintPage.vue'),
} satisfies PageLoaders
