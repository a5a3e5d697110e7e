/*
 * Ties the two contest list paths to components imported on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/o2o/pk_act/pk_act': () => import('./ContestListPage.vue'),
  'packageC/o2o/pk_act/pk_act_store': () => import('./OwnerContestListPage.vue'),
} satisfies PageLoaders
