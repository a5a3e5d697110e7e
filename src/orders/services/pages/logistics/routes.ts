/*
 * Maps the tracking and virtual card paths to page components imported on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/order/logistics/logistics': () => import('./LogisticsPage.vue'),
  'packageD/member/myOrder/truckList/truckList': () => import('./VirtualCardsPage.vue'),
} satisfies PageLoaders
