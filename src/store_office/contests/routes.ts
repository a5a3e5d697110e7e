/*
 * Maps the contest paths to components imported on demand; the keys repeat the strings in
 * paths.ts, so a changed path must change in both.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/o2o/pk_act/pk_act': () => import('./list/ContestListPage.vue'),
  'packageC/o2o/pk_act/pk_act_store': () => import('./list/OwnerContestListPage.vue'),
  'packageC/o2o/pk_act/pk_act_add': () => import('./editor/ContestEditPage.vue'),
  'packageC/o2o/pk_act/pk_act_ranking': () => import('./ranking/ContestRankingPage.vue'),
  'packageC/o2o/pk_act/pk_act_share': () => import('./invite/TeamInvitePage.vue'),
} satisfies PageLoaders
