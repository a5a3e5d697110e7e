import type { PageLoaders } from '@/runtime'

export default {
  'packageD/member/extension/extension': () => import('./pages/extension/PromotionCentrePage.vue'),
  'packageE/member/income/income/income': () => import('./pages/income/IncomePage.vue'),

  // the commission plugin: centre, commission lists and orders, customers, promoter application
  'packageA/member/distribution/distribution': () => import('./pages/distribution/CommissionCentrePage.vue'),
  'packageA/member/extension/commission/commission': () => import('./pages/commission-lists/CommissionListPage.vue'),
  'packageA/member/extension/unsettled/unsettled': () => import('./pages/commission-lists/CommissionListPage.vue'),
  'packageA/member/extension/alreadySettled/alreadySettled': () => import('./pages/commission-lists/CommissionListPage.vue'),
  'packageA/member/extension/notPresent/notPresent': () => import('./pages/commission-lists/CommissionListPage.vue'),
  'packageA/member/extension/present/present': () => import('./pages/commission-lists/CommissionListPage.vue'),
  'packageA/member/extension/distributionOrder/distributionOrder': () => import('./pages/distributionOrder/CommissionOrdersPage.vue'),
  'packageD/member/myRelationship/myRelationship': () => import('./pages/myRelationship/MyCustomersPage.vue'),
  'packageA/member/extension/ExtensionApply/ExtensionApply': () => import('./pages/ExtensionApply/PromoterApplyPage.vue'),

  // the scoring dividend, manual bonus, member-return and custom queue plugins, and the store agent page
  'packageB/member/enterprise/MemberBonusIndex/MemberBonusIndex': () => import('./pages/scoring-dividend/ScoringDividendPage.vue'),
  'packageB/member/enterprise/MemberBonusRecord/MemberBonusRecord': () => import('./pages/scoring-dividend/ScoringRecordsPage.vue'),
  'packageB/member/enterprise/profit/profit': () => import('./pages/profit/ManualBonusPage.vue'),
  'packageB/member/enterprise/ExtensionPage/ExtensionPage': () => import('./pages/member-return/MemberReturnPage.vue'),
  'packageB/member/enterprise/QueueRecord/QueueRecord': () => import('./pages/member-return/QueueRecordPage.vue'),
  'packageB/member/enterprise/RecordOfAwards/RecordOfAwards': () => import('./pages/member-return/AwardDetailPage.vue'),
  'packageA/member/extension/CustomQueue/CustomQueue': () => import('./pages/CustomQueue/CustomQueuePage.vue'),
  'packageC/agent/agent': () => import('./pages/agent/StoreAgentPage.vue'),
} satisfies PageLoaders
