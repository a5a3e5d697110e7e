/*
 * Loads the hot-goods write-off page on demand under its address.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/bc_store_new_pages/hot_goods_merchant/hot_goods_merchant': () =>
    import('./HotGoodsWriteOffPage.vue'),
} satisfies PageLoaders
