/*
 * Maps the income page's route to a loader importing it on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/extension/MyIncome/MyIncome': () => import('./MyIncomePage.vue'),
} satisfies PageLoaders
