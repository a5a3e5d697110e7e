/*
 * Maps two page routes to components that are imported on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'pages/category_v2/category_v2': () => import('./CategoryTabPage.vue'),
  'packageB/member/category/catelist/catelist': () => import('./CategoryListPage.vue'),
} satisfies PageLoaders
