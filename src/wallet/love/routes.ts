import type { PageLoaders } from '@/runtime'

export default {
  'packageE/member/love/Love_index/Love_index': () => import('../pages/love/LoveHomePage.vue'),
  'packageE/member/love/love_explain/love_explain': () => import('../pages/love/LoveExplainPage.vue'),
  'packageE/member/love/LoveRecharge/LoveRecharge': () => import('../pages/love/LoveRechargePage.vue'),
  'packageE/member/love/loveWithdrawals/loveWithdrawals': () => import('../pages/love/LoveWithdrawalPage.vue'),
} satisfies PageLoaders
