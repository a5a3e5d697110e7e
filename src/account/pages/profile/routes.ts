/*
 * Maps the profile page routes to lazy imports, so each page module loads only when its loader is
 * called.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/info/info': () => import('./ProfilePage.vue'),
  'packageA/member/memberBank/memberBank': () => import('./BankCardPage.vue'),
  'packageA/member/info/edit_avatar': () => import('./AvatarPage.vue'),
  'packageA/member/info_costom/info_costom': () => import('./CustomFieldPage.vue'),
} satisfies PageLoaders
