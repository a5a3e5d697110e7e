/*
 * Maps the routes of the goods pages to functions that load their components. Each loader wraps a
 * dynamic import, so a page's module is requested when its loader is called and not when this
 * table is read. The keys are the paths that navigation uses and are independent of where the
 * component files lie, so a file can move if its import changes with it.
 */
import type { PageLoaders } from '@/runtime'

/**
 * satisfies checks the table against PageLoaders while its type keeps the exact route names.
 */
export default {
  'packageE/detail_v2/detail_v2': () => import('./pages/GoodsDetail.vue'),
  'pages/category_v2/category_v2': () => import('./pages/category/CategoryTabPage.vue'),
  'packageB/member/category/catelist/catelist': () => import('./pages/category/CategoryListPage.vue'),
  'packageB/member/category/search_v2/search_v2': () => import('./pages/search/AdvancedSearchPage.vue'),
  'packageB/member/category/brand_v2/brand_v2': () => import('./pages/brand/BrandListPage.vue'),
  'packageB/member/category/brandgoods/brandgoods': () => import('./pages/brand/BrandGoodsPage.vue'),
  'packageB/member/goods/GoodsBrand/GoodsBrand': () => import('./pages/brand/BrandDetailPage.vue'),
  'packageB/member/ranking/rankingListSecond/rankingListSecond': () => import('./pages/ranking/RankingListPage.vue'),
  'packageB/member/ranking/rankingListFirst/rankingListFirst': () => import('./pages/ranking/RankingPage.vue'),
  'packageD/limitGoods/limitGoods': () => import('./pages/lists/LimitGoodsPage.vue'),
  'packageB/member/RightGood/RightGood': () => import('./pages/lists/LevelGoodsPage.vue'),
  'packageC/member/searchAll/searchAll': () => import('./pages/lists/SimpleSearchPage.vue'),
  'packageA/member/supplier/SupplierShop/SupplierShop': () => import('./pages/supplier/SupplierShopPage.vue'),
} satisfies PageLoaders
