/*
 * Loads each business school page's code when its route's loader is called.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageB/business_school/home/home': () => import('./BusinessSchoolPage.vue'),
  'packageB/business_school/home/moreList': () => import('./MoreListPage.vue'),
} satisfies PageLoaders
