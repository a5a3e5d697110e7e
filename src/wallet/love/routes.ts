/*
 * Maps the route paths of the love pages to functions that import their components, so a page's
 * code is fetched when its loader is called.
 */
import type { PageLoaders } from '@/runtime'

/**
 * The last two routes load the same component, so a change to it reaches both. satisfies checks
 * the shape while the exact route keys stay in the exported type.
 */
export default {
  'packageE/member/love/Love_index/Love_index': () => import('./LoveHomePage.vue'),
  'packageE/member/love/love_explain/love_explain': () => import('./LoveExplainPage.vue'),
  'packageE/member/love/LoveRecharge/LoveRecharge': () => import('./LoveRechargePage.vue'),
  'packageE/member/love/loveWithdrawals/loveWithdrawals': () => import('./LoveWithdrawalPage.vue'),
  'packageE/member/love/love_transfer/love_transfer': () => import('./LoveTransferPage.vue'),
  'packageE/member/love/love_trading/love_trading': () => import('./LoveTradingPage.vue'),
  'packageE/member/love/love_list/love_list': () => import('./LoveRecordsPage.vue'),
  'packageE/member/love/love_record/love_record': () => import('./LoveActivationsPage.vue'),
  'packageE/member/love/love_activation/love_activation': () => import('./LoveActivationDetailPage.vue'),
  'packageE/member/love/lovePerformance/lovePerformance': () => import('./LoveRewardLogsPage.vue'),
  'packageE/member/love/lovePeriod/lovePeriod': () => import('./LoveRewardLogsPage.vue'),
} satisfies PageLoaders
