/*
 * Ties one page path to a loader that imports its component on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageB/member/group/MyGroups/MyGroups': () => import('./MyGroupsPage.vue'),
} satisfies PageLoaders
