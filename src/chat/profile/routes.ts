/*
 * Maps the route to a page loaded on first use.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageG/group_member_infor/index': () => import('./MemberProfilePage.vue'),
} satisfies PageLoaders
