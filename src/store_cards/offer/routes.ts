/*
 * Maps the offer page's route path to a lazy import.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/storeCard/storeCardShow/storeCardShow': () => import('./StoreCardOfferPage.vue'),
} satisfies PageLoaders
