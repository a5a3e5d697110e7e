/*
 * Maps the records route to a page module loaded on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/orders/LotteryRecord/LotteryRecord': () => import('./LotteryRecordsPage.vue'),
} satisfies PageLoaders
