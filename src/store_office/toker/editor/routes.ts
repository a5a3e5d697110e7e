import type { PageLoaders } from '@/runtime'

export default {
  'packageC/o2o/toker/addToker': () => import('./AcquisitionCardEditPage.vue'),
} satisfies PageLoaders
