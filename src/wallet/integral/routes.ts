import type { PageLoaders } from '@/runtime'

export default {
  'packageB/member/Integral_love/Integral_love': () => import('../pages/integral/IntegralHomePage.vue'),
  'packageB/member/Integral_love_detail/Integral_love_detail': () => import('../pages/integral/IntegralRecordsPage.vue'),
  'packageB/member/Integral_love_transfer/Integral_love_transfer': () => import('../pages/integral/IntegralTransferPage.vue'),
  'packageB/member/Integral_love_cash/Integral_love_cash': () => import('../pages/integral/IntegralCashPage.vue'),
} satisfies PageLoaders
