/*
 * Gathers the routes of the browsing pages in one map, from which a page's code is imported when
 * its loader is called. The ranking, list and advanced search entries also stand in the routes
 * files of their own folders, so a changed route or component path concerns both places.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'pages/category_v2/category_v2': () => import('./category/CategoryTabPage.vue'),
  'packageB/member/category/catelist/catelist': () => import('./category/CategoryListPage.vue'),
  'packageB/member/category/search_v2/search_v2': () => import('./search/AdvancedSearchPage.vue'),
  'packageB/member/category/brand_v2/brand_v2': () => import('./brand/BrandListPage.vue'),
  'packageB/member/category/brandgoods/brandgoods': () => import('./brand/BrandGoodsPage.vue'),
  'packageB/member/goods/GoodsBrand/GoodsBrand': () => import('./brand/BrandDetailPage.vue'),
  'packageB/member/ranking/rankingListSecond/rankingListSecond': () =>
    import('./ranking/RankingListPage.vue'),
  'packageB/member/ranking/rankingListFirst/rankingListFirst': () => import('./ranking/RankingPage.vue'),
  'packageD/limitGoods/limitGoods': () => import('./lists/LimitGoodsPage.vue'),
  'packageB/member/RightGood/RightGood': () => import('./lists/LevelGoodsPage.vue'),
  'packageC/member/searchAll/searchAll': () => import('./lists/SimpleSearchPage.vue'),
} satisfies PageLoaders
