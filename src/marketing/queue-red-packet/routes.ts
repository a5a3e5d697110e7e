/*
 * Ties the packet and history paths to loaders that import on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/DailyRed/DailyRed': () => import('./DailyRedPage.vue'),
  'packageA/member/getHistory/getHistory': () => import('./ReceiveHistoryPage.vue'),
} satisfies PageLoaders
