import type { PageLoaders } from '@/runtime'

export default {
  // the commission plugin: centre, commission lists and orders, customers, promoter application
  'packageA/member/distribution/distribution': () => import('./CommissionCentrePage.vue'),
} satisfies PageLoaders
