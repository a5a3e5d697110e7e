/*
 * Maps three member-return page paths to components imported on demand; `satisfies` checks the map
 * without widening its keys.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageB/member/enterprise/ExtensionPage/ExtensionPage': () => import('./MemberReturnPage.vue'),
  'packageB/member/enterprise/QueueRecord/QueueRecord': () => import('./QueueRecordPage.vue'),
  'packageB/member/enterprise/RecordOfAwards/RecordOfAwards': () => import('./AwardDetailPage.vue'),
} satisfies PageLoaders
