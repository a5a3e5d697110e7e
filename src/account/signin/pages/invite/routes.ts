/*
 * Ties the inviter and invite-code routes to loaders that import their pages on demand.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageC/member/visit/Inviter/Inviter': () => import('./InviterPage.vue'),
  'packageC/member/visit/InputVisit/InputVisit': () => import('./InputVisitPage.vue'),
} satisfies PageLoaders
