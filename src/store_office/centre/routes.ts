/*
 * Maps the centre's route to a dynamic import, loading it on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/o2o/storeManage/storeManage': () => import('./StoreCentrePage.vue'),
} satisfies PageLoaders
