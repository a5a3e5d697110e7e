/*
 * The withdrawal route's page is imported only when its loader runs.
 */
import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/withdrawal/withdrawal': () => import('./IncomeWithdrawalPage.vue'),
} satisfies PageLoaders
