import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/myOrder_v2/myOrder_v2': () => import('./pages/list/OrderTabsPage.vue'),
  'packageA/member/myOrder_v3/myOrder_v3': () => import('./pages/list/OrderTabsPage.vue'),
  'packageA/member/orderdetail/orderdetail': () => import('./pages/detail/OrderDetailPage.vue'),
} satisfies PageLoaders
