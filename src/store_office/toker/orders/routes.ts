import type { PageLoaders } from '@/runtime'

export default {
  'packageC/o2o/toker/tokerOrderList': () => import('./CardOrdersPage.vue'),
} satisfies PageLoaders
