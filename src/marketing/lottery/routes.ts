/*
 * Pairs two lottery page routes with loaders that import their views on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/orders/Lottery/Lottery': () => import('./GridLotteryPage.vue'),
  'packageC/orders/LotteryNew/LotteryNew': () => import('./WheelLotteryPage.vue'),
} satisfies PageLoaders
