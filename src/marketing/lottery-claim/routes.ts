/*
 * Maps the claim route to a page module loaded on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/orders/LotteryLingqu/LotteryLingqu': () => import('./ClaimPrizePage.vue'),
} satisfies PageLoaders
