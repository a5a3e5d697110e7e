/*
 * Maps one page path to a loader that imports its component when called.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageG/sessionList/index': () => import('./SessionListPage.vue'),
} satisfies PageLoaders
