/*
 * Maps three points page routes to dynamic imports, so each component loads when its loader is
 * called.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageB/member/integral/integral': () => import('./PointsHomePage.vue'),
  'packageB/member/integrallist/integrallist': () => import('./PointRecordsPage.vue'),
  'packageB/member/integral_transfer/integral_transfer': () => import('./PointTransferPage.vue'),
} satisfies PageLoaders
