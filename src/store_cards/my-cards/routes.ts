/*
 * Maps the page's route path to a lazy import of its component.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/storeCard/myCard/myCard': () => import('./MyCardsPage.vue'),
} satisfies PageLoaders
