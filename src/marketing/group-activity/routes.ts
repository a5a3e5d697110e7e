/*
 * Ties the activity page's route to a loader that imports its component only when called.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageB/member/group/groupGood/groupGood': () => import('./GroupActivityPage.vue'),
} satisfies PageLoaders
