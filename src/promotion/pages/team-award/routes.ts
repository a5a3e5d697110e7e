/*
 * Maps the four team award paths to loader functions; the import inside a loader runs when it is
 * called, not at startup.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageB/member/enterprise/tvqa/tvqa': () => import('./TeamAwardHomePage.vue'),
  'packageB/member/enterprise/AwardRecord/AwardRecord': () => import('./AwardRecordPage.vue'),
  'packageB/member/enterprise/AwardDetail/AwardDetail': () => import('./AwardDetailPage.vue'),
  'packageB/member/enterprise/TeamDataCount/TeamDataCount': () => import('./TeamDataCountPage.vue'),
} satisfies PageLoaders
