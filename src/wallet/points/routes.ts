import type { PageLoaders } from '@/runtime'

export default {
  'packageB/member/integral/integral': () => import('./PointsHomePage.vue'),
  'packageB/member/integrallist/integrallist': () => import('./PointRecordsPage.vue'),
  'packageB/member/integral_transfer/integral_transfer': () => import('./PointTransferPage.vue'),
  'packageB/member/IntegralActivity/IntegralActivity': () => import('./activities/PointActivitiesPage.vue'),
  'packageB/member/IntegralGeneralization/IntegralGeneralization': () =>
    import('./activities/PointActivityCreatePage.vue'),
  'packageB/member/IntegralGetRecord/IntegralGetRecord': () => import('./activities/PointReceiptsPage.vue'),
  'packageB/member/IntegralRecord/IntegralRecord': () => import('./activities/PointActivityReceiptsPage.vue'),
} satisfies PageLoaders
