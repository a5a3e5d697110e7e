/*
 * Ties the usage log route to a dynamic import, so the page's code loads on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/general_card/card_detailed': () => import('./CardDetailedPage.vue'),
} satisfies PageLoaders
