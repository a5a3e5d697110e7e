/*
 * Maps three appointment page routes to dynamic imports, so a page's component is fetched when its
 * loader is called.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageF/appointment/appointment_project/appointment_project': () => import('./WorkerBookingsPage.vue'),
  'packageF/appointment/technician_work/technician_work': () => import('./TechnicianWorkPage.vue'),
  'packageF/appointment/show_appointment/show_appointment': () => import('./ShowAppointmentPage.vue'),
} satisfies PageLoaders
