/*
 * Maps the supplier application route to a loader importing its page.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/supplier/supplier': () => import('./SupplierApplyPage.vue'),
} satisfies PageLoaders
