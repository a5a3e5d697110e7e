/*
 * Ties the seller pages' routes to dynamic imports, so a page's code is fetched when its loader
 * runs rather than with this table. The keys are full page addresses and have to match what
 * callers open, character for character; the store application test opens its page by such a key.
 * The import paths are relative to this folder.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/supplier/CommodityManagement/CommodityManagement': () =>
    import('./goods-list/SellerGoodsListPage.vue'),
  'packageA/member/supplier/CommodityRelease/CommodityRelease': () =>
    import('./goods-release/GoodsReleasePage.vue'),
  'packageA/member/supplier/supplier': () => import('./supplier-apply/SupplierApplyPage.vue'),
  'packageA/member/SupplierCenter/SupplierCenter': () => import('./supplier-centre/SupplierCentrePage.vue'),
  'packageA/member/supplier/SupInfoManage/SupInfoManage': () =>
    import('./supplier-info/SupplierInfoPage.vue'),
  'packageA/member/supplier/SupplierShop/SupplierShop': () => import('./storefront/SupplierShopPage.vue'),
  'packageA/member/supplier/supplier_goods': () => import('./storefront/SupplierGoodsSearchPage.vue'),
  'packageA/member/storeApply/storeApply': () => import('./store-apply/StoreApplyPage.vue'),
  'packageE/member/chain_shop/ChainShopIndex/ChainShopIndex': () =>
    import('./chain-shop/ChainShopIndexPage.vue'),
  'packageE/member/chain_shop/ChainShopInfo/ChainShopInfo': () =>
    import('./chain-shop/ChainShopInfoPage.vue'),
} satisfies PageLoaders
