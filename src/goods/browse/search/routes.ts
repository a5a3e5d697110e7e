/*
 * Maps the advanced search route to its lazily imported page.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageB/member/category/search_v2/search_v2': () => import('./AdvancedSearchPage.vue'),
} satisfies PageLoaders
