/*
 * Maps the two N+1 paths to loaders importing their pages.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageB/two_and_one/goods_list': () => import('./TwoAndOneGoodsPage.vue'),
  'packageB/two_and_one/customer': () => import('./TwoAndOneCustomerPage.vue'),
} satisfies PageLoaders
