/*
 * Maps the group information route to a page imported on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageG/group_infor/index': () => import('./GroupInfoPage.vue'),
} satisfies PageLoaders
