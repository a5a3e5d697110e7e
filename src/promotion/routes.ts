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
} satisfies PageLoaders
