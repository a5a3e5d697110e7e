/*
 * Maps one page path to a dynamic import, deferring the page's code until it's requested.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageB/member/MemberGradeList/MemberGradeList': () => import('./MemberGradesPage.vue'),
} satisfies PageLoaders
