/*
 * Maps the live goods route to a loader that imports its component on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/appletslive/appletsliveGoods': () => import('./LiveGoodsPage.vue'),
} satisfies PageLoaders
