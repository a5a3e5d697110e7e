/*
 * Maps the seller goods list path to its lazily imported component.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/supplier/CommodityManagement/CommodityManagement': () =>
    import('./SellerGoodsListPage.vue'),
} satisfies PageLoaders
