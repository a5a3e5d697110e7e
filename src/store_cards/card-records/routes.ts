/*
 * Maps the purchase records route to a page imported on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/storeCard/cardRecord/cardRecord': () => import('./CardRecordPage.vue'),
} satisfies PageLoaders
