/*
 * Gathers the home, custom and member centre routes; each page's code is imported when its loader
 * is called.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageF/index/index': () => import('./pages/home/DecoratedHomePage.vue'),
  'packageF/newDiy/newDiy': () => import('./pages/custom/CustomDecoratedPage.vue'),
  'packageF/member/member': () => import('./pages/member/DecoratedMemberPage.vue'),
} satisfies PageLoaders
