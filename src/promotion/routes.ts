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
  // promotion income: records centre, claimable earnings, income details and the dashboards
  'packageD/member/extension_v2/extension_v2': () => import('./pages/extension-v2/IncomeRecordsCentrePage.vue'),
  'packageA/member/extension/myEarnings/myEarnings': () => import('./pages/earnings/MyEarningsPage.vue'),
  'packageA/member/extension/earningList/earningList': () => import('./pages/earnings/EarningListPage.vue'),
  'packageA/member/extension/incomedetails/incomedetails': () => import('./pages/income-details/IncomeDetailsPage.vue'),
  'packageA/member/income_details_info/income_details_info': () => import('./pages/income-details/IncomeDetailInfoPage.vue'),
  'packageA/member/extension/Performance/Performance': () => import('./pages/performance/PerformancePage.vue'),
  'packageA/member/extension/MyIncome/MyIncome': () => import('./pages/share-income/MyIncomePage.vue'),
  'packageG/income_info/income_info': () => import('./pages/income-info/IncomeInfoPage.vue'),
} satisfies PageLoaders
