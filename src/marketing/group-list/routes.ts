/*
 * Ties the list page's route to a loader that imports its component only when called.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageB/member/group/GroupList/GroupList': () => import('./GroupListPage.vue'),
} satisfies PageLoaders
