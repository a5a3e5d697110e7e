/*
 * Maps the working hours route to a dynamic import, so its page loads on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageF/appointment/technician_time/technician_time': () => import('./TechnicianTimePage.vue'),
} satisfies PageLoaders
