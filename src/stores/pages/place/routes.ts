/*
 * Maps two page routes to lazy imports, one component for each.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/o2o/o2oLocation_loc/o2oLocation_loc': () => import('./LocateMePage.vue'),
  'packageC/o2o/o2oCity/o2oCity': () => import('./CityPlacePage.vue'),
} satisfies PageLoaders
