/*
 * Maps the agent page's path to a loader that imports its component on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/agent/agent': () => import('./StoreAgentPage.vue'),
} satisfies PageLoaders
