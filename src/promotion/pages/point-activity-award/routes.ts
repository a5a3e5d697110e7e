/*
 * Maps the point activity award route to its lazily loaded page.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageB/member/enterprise/point_activity_award_center/point_activity_award_center': () =>
    import('./PointActivityAwardPage.vue'),
} satisfies PageLoaders
