/*
 * Maps the booking route to a loader importing its page when called.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageF/appointment/make_appointment/make_appointment': () => import('./BookingPage.vue'),
} satisfies PageLoaders
