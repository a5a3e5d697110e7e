import type { PageLoaders } from '@/runtime'

export default {
  // promotion income: records centre, claimable earnings, income details and the dashboards
  'packageD/member/extension_v2/extension_v2': () => import('./IncomeRecordsCentrePage.vue'),
} satisfies PageLoaders
