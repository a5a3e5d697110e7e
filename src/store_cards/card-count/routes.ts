/*
 * Ties the statistics route to a dynamic import, so the page's code loads on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/storeCard/cardCount/cardCount': () => import('./CardCountPage.vue'),
} satisfies PageLoaders
