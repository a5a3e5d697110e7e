/*
 * Maps the two activity page routes to loaders that import each page on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  // the stores' video hot-goods activities
  'packageE/hot_goods_video/add': () => import('./ActivityEditorPage.vue'),
  'packageE/hot_goods_video/my_list': () => import('./ActivityListPage.vue'),
} satisfies PageLoaders
