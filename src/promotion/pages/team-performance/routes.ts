/*
 * Maps the team performance path to a loader importing its page.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageE/member/income/teamPerformance/teamPerformance': () => import('./TeamPerformancePage.vue'),
} satisfies PageLoaders
