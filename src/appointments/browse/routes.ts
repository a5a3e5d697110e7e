/*
 * Maps three appointment page paths to dynamic imports, so a component loads when its loader is
 * called.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageF/appointment/index/index': () => import('./AppointmentHomePage.vue'),
  'packageF/appointment/project_list/project_list': () => import('./ProjectListPage.vue'),
  'packageF/appointment/search/search': () => import('./AppointmentSearchPage.vue'),
} satisfies PageLoaders
