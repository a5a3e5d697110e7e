/*
 * Loads the marketing settings page on demand under its address.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/marketSet/marketSet': () => import('./MarketSetPage.vue'),
} satisfies PageLoaders
