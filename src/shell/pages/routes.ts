/*
 * Maps each route to a dynamic import, so a page's component loads only when its loader is called.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'pages/index/index': () => import('./EntryPage.vue'),
  'packageF/testTab/testTab': () => import('./TestTabPage.vue'),
} satisfies PageLoaders
