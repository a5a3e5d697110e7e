/*
 * Maps five paths to one component; the same paths are the keys of LIST_KINDS, where commission
 * type, title and line style differ.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/extension/commission/commission': () => import('./CommissionListPage.vue'),
  'packageA/member/extension/unsettled/unsettled': () => import('./CommissionListPage.vue'),
  'packageA/member/extension/alreadySettled/alreadySettled': () => import('./CommissionListPage.vue'),
  'packageA/member/extension/notPresent/notPresent': () => import('./CommissionListPage.vue'),
  'packageA/member/extension/present/present': () => import('./CommissionListPage.vue'),
} satisfies PageLoaders
