/*
 * Maps the member's own appointment pages to lazily imported components, with `satisfies` checking
 * the shape against PageLoaders.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageF/appointment/mine/mine': () => import('./MinePage.vue'),
  'packageF/appointment/client_project/client_project': () => import('./ClientProjectPage.vue'),
  'packageF/appointment/client_appointment/client_appointment': () => import('./ClientAppointmentPage.vue'),
} satisfies PageLoaders
