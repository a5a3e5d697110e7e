/*
 * Ties the brand list, a brand's goods and the brand detail to lazy imports of their pages.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageB/member/category/brand_v2/brand_v2': () => import('./BrandListPage.vue'),
  'packageB/member/category/brandgoods/brandgoods': () => import('./BrandGoodsPage.vue'),
  'packageB/member/goods/GoodsBrand/GoodsBrand': () => import('./BrandDetailPage.vue'),
} satisfies PageLoaders
