/*
 * Gathers the page paths of the stores area, each with a function that imports its component only
 * when called. The satisfies clause checks the table against PageLoaders while its literal keys
 * stay in the type. The o2oStore and o2oStore2 paths also stand in the routes files beside their
 * pages, so moving either component means changing both places.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'pages/o2oHome/o2oHome': () => import('./pages/home/NearbyHomePage.vue'),
  'packageC/o2o/o2oHome/o2oHome': () => import('./pages/older/OlderNearbyPage.vue'),
  'packageC/o2o/o2oCategory/o2oCategory': () => import('./pages/category/CategoryStoresPage.vue'),
  'packageC/o2o/o2oSearch/o2oSearch': () => import('./pages/search/StoreSearchPage.vue'),
  'packageC/o2o/o2oLocation/o2oLocation': () => import('./pages/city/CityChoicePage.vue'),
  'packageC/o2o/o2oLocation_loc/o2oLocation_loc': () => import('./pages/place/LocateMePage.vue'),
  'packageC/o2o/o2oCity/o2oCity': () => import('./pages/place/CityPlacePage.vue'),
  'packageC/o2o/o2oStore/o2oStore': () => import('./pages/store/StoreDetailPage.vue'),
  'packageC/o2o/StoreSearch/StoreSearch': () => import('./pages/goods-search/GoodsSearchPage.vue'),
  'packageC/o2o/o2oStore2/o2oStore2': () => import('./pages/sub-category/SubCategoryStorePage.vue'),
  'packageD/hotGoodsList/hotGoodsList': () => import('./pages/hot-goods/HotGoodsPage.vue'),
  'packageC/o2o/store_coupon/store_coupon': () => import('./pages/coupons/StoreCouponsPage.vue'),
  'packageC/o2o/HomeSeller/HomeSeller': () => import('./pages/landing/StoreLandingPage.vue'),
} satisfies PageLoaders
