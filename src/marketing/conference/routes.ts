/*
 * Maps the activity route to a loader importing its page when called.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageB/conference/activity/activity': () => import('./ConferenceActivityPage.vue'),
} satisfies PageLoaders
