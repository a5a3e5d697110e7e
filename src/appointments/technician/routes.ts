/*
 * Maps the ranking and technician detail routes to dynamic imports, so each page loads when first
 * needed.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageF/appointment/hot_technician/hot_technician': () => import('./HotTechnicianPage.vue'),
  'packageF/appointment/technician_details/technician_details': () => import('./TechnicianDetailPage.vue'),
} satisfies PageLoaders
