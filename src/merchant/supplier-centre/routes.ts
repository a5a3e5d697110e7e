/*
 * Maps the supplier centre route to a loader importing its page.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/SupplierCenter/SupplierCenter': () => import('./SupplierCentrePage.vue'),
} satisfies PageLoaders
