import type { PageLoaders } from '@/runtime'

export default {
  'packageC/o2o/toker/addToker': () => import('./editor/AcquisitionCardEditPage.vue'),
  'packageC/o2o/toker/tokerList': () => import('./list/AcquisitionCardListPage.vue'),
  'packageC/o2o/toker/memberTokerCard': () => import('./member/MemberCardsPage.vue'),
  'packageC/o2o/toker/tokerSetMeal': () => import('./member/PackagesPage.vue'),
  'packageC/o2o/toker/tokerCode': () => import('./member/WriteOffCodePage.vue'),
  'packageC/o2o/toker/tokerOrderList': () => import('./orders/CardOrdersPage.vue'),
} satisfies PageLoaders
