/*
 * Maps the child store list and the settlement log to dynamic imports, loading each on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageE/pages/my_child_store/my_child_store': () => import('./ChildStoresPage.vue'),
  'packageE/pages/store_child_settle_log/store_child_settle_log': () => import('./SettleLogPage.vue'),
} satisfies PageLoaders
