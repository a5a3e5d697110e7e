/*
 * Maps the two ranking routes to loaders that import their pages on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageB/member/ranking/rankingListSecond/rankingListSecond': () => import('./RankingListPage.vue'),
  'packageB/member/ranking/rankingListFirst/rankingListFirst': () => import('./RankingPage.vue'),
} satisfies PageLoaders
