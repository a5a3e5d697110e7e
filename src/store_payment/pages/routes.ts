import type { PageLoaders } from '@/runtime'

export default {
  'packageC/bc_store_new_pages/scan_code_order/table_store_goods': () =>
    import('./table-menu/TableMenuPage.vue'),
  'packageC/bc_store_new_pages/scan_code_order/table_store_order': () =>
    import('./table-check/TableCheckPage.vue'),
} satisfies PageLoaders
