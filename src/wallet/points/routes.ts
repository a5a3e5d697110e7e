import type { PageLoaders } from '@/runtime'

export default {
  'packageB/member/integral/integral': () => import('../pages/points/PointsHomePage.vue'),
  'packageB/member/integrallist/integrallist': () => import('../pages/points/PointRecordsPage.vue'),
  'packageB/member/integral_transfer/integral_transfer': () => import('../pages/points/PointTransferPage.vue'),
  'packageB/member/IntegralActivity/IntegralActivity': () => import('../pages/points/activities/PointActivitiesPage.vue'),
  'packageB/member/IntegralGeneralization/IntegralGeneralization': () => import('../pages/points/activities/PointActivityCreatePage.vue'),
  'packageB/member/IntegralGetRecord/IntegralGetRecord': () => import('../pages/points/activities/PointReceiptsPage.vue'),
  'packageB/member/IntegralRecord/IntegralRecord': () => import('../pages/points/activities/PointActivityReceiptsPage.vue'),
} satisfies PageLoaders
