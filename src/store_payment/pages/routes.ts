/*
 * Gathers the loaders of the table ordering pages and dish sales, each page imported only when its
 * path is opened. The dish sales path is also a key in goods-sales/routes.ts, so renaming it means
 * changing both.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/bc_store_new_pages/scan_code_order/table_store_goods': () =>
    import('./table-menu/TableMenuPage.vue'),
  'packageC/bc_store_new_pages/scan_code_order/table_store_order': () =>
    import('./table-check/TableCheckPage.vue'),
  'packageC/bc_store_new_pages/scan_code_order/table_manage': () =>
    import('./table-manage/TableManagePage.vue'),
  'packageC/bc_store_new_pages/scan_code_order/table_menu': () =>
    import('./table-current/TableCurrentPage.vue'),
  'packageC/bc_store_new_pages/goods_sales/goods_sales': () => import('./goods-sales/GoodsSalesPage.vue'),
} satisfies PageLoaders
