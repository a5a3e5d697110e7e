/*
 * Maps the city choice page's path to a dynamic import.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/o2o/o2oLocation/o2oLocation': () => import('./CityChoicePage.vue'),
} satisfies PageLoaders
