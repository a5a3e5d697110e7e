/*
 * Maps the card order route to a loader importing its page.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/storeCard/cardOrder/cardOrder': () => import('./CardOrderPage.vue'),
} satisfies PageLoaders
