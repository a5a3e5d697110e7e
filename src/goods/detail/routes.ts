/*
 * Maps the detail page's route to a loader that imports it on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageE/detail_v2/detail_v2': () => import('./GoodsDetailPage.vue'),
} satisfies PageLoaders
