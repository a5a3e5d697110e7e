/*
 * Maps the supplier information route to a loader importing its page.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/supplier/SupInfoManage/SupInfoManage': () => import('./SupplierInfoPage.vue'),
} satisfies PageLoaders
