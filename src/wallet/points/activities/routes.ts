/*
 * Maps four page routes to dynamic imports, so a page's component loads when its loader is called;
 * `satisfies` checks the map against `PageLoaders`.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageB/member/IntegralActivity/IntegralActivity': () => import('./PointActivitiesPage.vue'),
  'packageB/member/IntegralGeneralization/IntegralGeneralization': () =>
    import('./PointActivityCreatePage.vue'),
  'packageB/member/IntegralGetRecord/IntegralGetRecord': () => import('./PointReceiptsPage.vue'),
  'packageB/member/IntegralRecord/IntegralRecord': () => import('./PointActivityReceiptsPage.vue'),
} satisfies PageLoaders
