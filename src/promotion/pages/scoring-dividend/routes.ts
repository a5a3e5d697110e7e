import type { PageLoaders } from '@/runtime'

export default {
  // the scoring dividend, manual bonus, member-return and custom queue plugins, and the store agent page
  'packageB/member/enterprise/MemberBonusIndex/MemberBonusIndex': () => import('./ScoringDividendPage.vue'),
  'packageB/member/enterprise/MemberBonusRecord/MemberBonusRecord': () => import('./ScoringRecordsPage.vue'),
} satisfies PageLoaders
