/*
 * Maps the performance path to its page component, imported on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/extension/Performance/Performance': () => import('./PerformancePage.vue'),
} satisfies PageLoaders
