/*
 * Ties the ranking path to its component, imported on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/o2o/pk_act/pk_act_ranking': () => import('./ContestRankingPage.vue'),
} satisfies PageLoaders
