import type { PageLoaders } from '@/runtime'

export default {
  'packageC/o2o/toker/memberTokerCard': () => import('./MemberCardsPage.vue'),
  'packageC/o2o/toker/tokerSetMeal': () => import('./PackagesPage.vue'),
  'packageC/o2o/toker/tokerCode': () => import('./WriteOffCodePage.vue'),
} satisfies PageLoaders
