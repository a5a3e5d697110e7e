/*
 * Maps one page route to a lazy import of its component.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/o2o/HomeSeller/HomeSeller': () => import('./StoreLandingPage.vue'),
} satisfies PageLoaders
