/*
 * Maps the publishing page's route to a loader that imports it on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/supplier/CommodityRelease/CommodityRelease': () => import('./GoodsReleasePage.vue'),
} satisfies PageLoaders
