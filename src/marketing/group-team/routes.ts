/*
 * Ties the team page's route to a loader that imports its component only when called.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageB/member/group/GroupDetail/GroupDetail': () => import('./GroupTeamPage.vue'),
} satisfies PageLoaders
