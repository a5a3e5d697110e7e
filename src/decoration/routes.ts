import type { PageLoaders } from '@/runtime'

export default {
  'packageF/index/index': () => import('./pages/home/DecoratedHomePage.vue'),
  'packageF/newDiy/newDiy': () => import('./pages/custom/CustomDecoratedPage.vue'),
  'packageF/member/member': () => import('./pages/member/DecoratedMemberPage.vue'),
  // The older designer's page, opened by its page_id (the points home's exchange page). The server
  // answers its designs through the one design route in today's block kinds, so the decorated
  // custom page draws it: one loader, one renderer, and an unknown id reads the same on both.
  'packageC/diy/diy/diy': () => import('./pages/custom/CustomDecoratedPage.vue'),
} satisfies PageLoaders
