/*
 * Ties the integral plugin's four route names to their Vue pages, each behind a dynamic import
 * that runs when its loader is called.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageB/member/Integral_love/Integral_love': () => import('./IntegralHomePage.vue'),
  'packageB/member/Integral_love_detail/Integral_love_detail': () => import('./IntegralRecordsPage.vue'),
  'packageB/member/Integral_love_transfer/Integral_love_transfer': () => import('./IntegralTransferPage.vue'),
  'packageB/member/Integral_love_cash/Integral_love_cash': () => import('./IntegralCashPage.vue'),
} satisfies PageLoaders
