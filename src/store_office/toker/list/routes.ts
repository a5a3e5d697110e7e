import type { PageLoaders } from '@/runtime'

export default {
  'packageC/o2o/toker/tokerList': () => import('./AcquisitionCardListPage.vue'),
} satisfies PageLoaders
