/*
 * Maps the notifiers page's route to a loader importing it on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/salers/salers': () => import('./NotifiersPage.vue'),
} satisfies PageLoaders
