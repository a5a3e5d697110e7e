/*
 * Sends both application routes to one page component; APPLY_FORMS holds their differences, keyed
 * by route.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageB/member/enterprise/enterprose_center_apply/enterprose_center_apply': () =>
    import('./RecruiterApplyPage.vue'),
  'packageB/member/enterprise/enterprise_apply/enterprise_apply': () => import('./RecruiterApplyPage.vue'),
} satisfies PageLoaders
