import type { PageLoaders } from '@/runtime'

export default {
  'packageE/member/love/Love_index/Love_index': () => import('../pages/love/LoveHomePage.vue'),
  'packageE/member/love/love_explain/love_explain': () => import('../pages/love/LoveExplainPage.vue'),
  'packageE/member/love/LoveRecharge/LoveRecharge': () => import('../pages/love/LoveRechargePage.vue'),
  'packageE/member/love/loveWithdrawals/loveWithdrawals': () => import('../pages/love/LoveWithdrawalPage.vue'),
  'packageE/member/love/love_transfer/love_transfer': () => import('../pages/love/LoveTransferPage.vue'),
  'packageE/member/love/love_trading/love_trading': () => import('../pages/love/LoveTradingPage.vue'),
  'packageE/member/love/love_list/love_list': () => import('../pages/love/LoveRecordsPage.vue'),
  'packageE/member/love/love_record/love_record': () => import('../pages/love/LoveActivationsPage.vue'),
  'packageE/member/love/love_activation/love_activation': () => import('../pages/love/LoveActivationDetailPage.vue'),
  'packageE/member/love/lovePerformance/lovePerformance': () => import('../pages/love/LoveRewardLogsPage.vue'),
  'packageE/member/love/lovePeriod/lovePeriod': () => import('../pages/love/LoveRewardLogsPage.vue'),
} satisfies PageLoaders
