/*
 * Maps the activity's route to a dynamic import of its page.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageD/activity_detail/activity_detail': () => import('./ShareActivityPage.vue'),
} satisfies PageLoaders
