/*
 * Maps the create, join and group list routes to pages imported on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageG/group_create/index': () => import('./GroupCreatePage.vue'),
  'packageG/group_add/index': () => import('./GroupAddPage.vue'),
  'packageG/admin/groupList': () => import('./GroupListPage.vue'),
} satisfies PageLoaders
