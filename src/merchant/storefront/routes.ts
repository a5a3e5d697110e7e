/*
 * Maps the supplier's storefront and goods search routes to loaders importing their pages.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/supplier/SupplierShop/SupplierShop': () => import('./SupplierShopPage.vue'),
  'packageA/member/supplier/supplier_goods': () => import('./SupplierGoodsSearchPage.vue'),
} satisfies PageLoaders
