/*
 * Lazy loader for the withdrawal mobile page, keyed by its route.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/withdrawEditmobile/withdrawEditmobile': () => import('./WithdrawMobilePage.vue'),
} satisfies PageLoaders
