/*
 * Maps the project detail route to a dynamic import, so its page loads on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageF/appointment/project_details/project_details': () => import('./ProjectDetailPage.vue'),
} satisfies PageLoaders
