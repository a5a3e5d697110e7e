/*
 * Maps page routes to loaders that import the page on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'pages/index/index': () => import('./pages/EntryPage.vue'),
  'packageF/testTab/testTab': () => import('./pages/TestTabPage.vue'),
} satisfies PageLoaders
