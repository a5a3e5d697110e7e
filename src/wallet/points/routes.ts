import type { PageLoaders } from '@/runtime'

export default {
  'packageB/member/integral/integral': () => import('../pages/points/PointsHomePage.vue'),
  'packageB/member/integrallist/integrallist': () => import('../pages/points/PointRecordsPage.vue'),
  'packageB/member/integral_transfer/integral_transfer': () => import('../pages/points/PointTransferPage.vue'),
} satisfies PageLoaders
