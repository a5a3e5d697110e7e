/*
 * Ties the member centre's route to a lazy import of its page.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageF/member/member': () => import('./DecoratedMemberPage.vue'),
} satisfies PageLoaders
