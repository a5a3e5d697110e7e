import type { PageLoaders } from '@/runtime'

// The older designer's page, opened by its page_id (the points home's exchange page). The server
// answers its designs through the one design route in today's block kinds, so the decorated
// custom page draws it: one loader, one renderer, and an unknown id reads the same on both.
export default {
  'packageC/diy/diy/diy': () => import('@/decoration/pages/custom/CustomDecoratedPage.vue'),
} satisfies PageLoaders
