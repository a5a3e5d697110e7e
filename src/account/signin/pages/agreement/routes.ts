/*
 * Ties the agreement route to a loader that imports its page on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/user_agreement/user_agreement': () => import('./AgreementPage.vue'),
} satisfies PageLoaders
