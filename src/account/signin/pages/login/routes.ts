/*
 * Maps the login route to a loader that imports its page when called.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'pages/login/login': () => import('./LoginPage.vue'),
} satisfies PageLoaders
