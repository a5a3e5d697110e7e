/*
 * Maps one page route to a lazy import of its component.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/o2o/o2oHome/o2oHome': () => import('./OlderNearbyPage.vue'),
} satisfies PageLoaders
