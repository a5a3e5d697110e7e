/*
 * Maps the four lease return paths to their page components, each imported on demand; the
 * after-sales path sits outside packageB.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageB/member/OrderReturnCheck/OrderReturnCheck': () => import('./LeaseReturnCheckPage.vue'),
  'packageB/member/OrderReturn/OrderReturn': () => import('./LeaseReturnPage.vue'),
  'packageB/member/OrderReturnSure/OrderReturnSure': () => import('./LeaseReturnDetailPage.vue'),
  'pages/member/myOrder/OrderReturnAftersalesDetail/OrderReturnAftersalesDetail': () =>
    import('./LeaseAfterSalesPage.vue'),
} satisfies PageLoaders
