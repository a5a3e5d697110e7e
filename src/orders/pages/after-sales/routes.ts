/*
 * Maps three after-sales page paths to functions that import each page's component only when
 * called.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/member/myOrder/Aftersaleslist/Aftersaleslist': () => import('./AfterSalesListPage.vue'),
  'packageD/member/myOrder/Aftersales/Aftersales': () => import('./AfterSalesPage.vue'),
  'packageD/member/myOrder/express/express': () => import('./ReturnExpressPage.vue'),
} satisfies PageLoaders
