/*
 * Maps the supplier list and supplier detail routes to loaders that import their pages on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageB/member/enterprise/enterprise_center_supplier/enterprise_center_supplier': () =>
    import('./SupplierListPage.vue'),
  'packageB/member/enterprise/enterprise_supplier_info/enterprise_supplier_info': () =>
    import('./SupplierInfoPage.vue'),
} satisfies PageLoaders
