/*
 * Maps three page routes to loaders that import a page's component only when called.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/limitGoods/limitGoods': () => import('./LimitGoodsPage.vue'),
  'packageB/member/RightGood/RightGood': () => import('./LevelGoodsPage.vue'),
  'packageC/member/searchAll/searchAll': () => import('./SimpleSearchPage.vue'),
} satisfies PageLoaders
