/*
 * Maps the nearby-stores tab's path to a dynamic import.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'pages/o2oHome/o2oHome': () => import('./NearbyHomePage.vue'),
} satisfies PageLoaders
