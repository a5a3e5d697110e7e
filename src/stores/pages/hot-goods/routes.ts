/*
 * Maps one page route to a lazy import, so the page loads on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/hotGoodsList/hotGoodsList': () => import('./HotGoodsPage.vue'),
} satisfies PageLoaders
