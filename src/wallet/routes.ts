import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/withdrawal/withdrawal': () => import('./pages/withdrawal/IncomeWithdrawalPage.vue'),
} satisfies PageLoaders
