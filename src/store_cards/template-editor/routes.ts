/*
 * Maps the template editor route to a loader importing its page.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/storeCard/cardSetUp/cardSetUp': () => import('./CardSetUpPage.vue'),
} satisfies PageLoaders
