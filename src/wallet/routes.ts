import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/withdrawal/withdrawal': () => import('./pages/withdrawal/IncomeWithdrawalPage.vue'),
  'packageA/member/presentationRecord_v2/presentationRecord_v2': () => import('./pages/records/RecordsPage.vue'),
  'packageA/member/presentationRecord/presentationRecord': () => import('./pages/records/OldIncomeRecordsPage.vue'),
  'packageA/member/presentationDetails/presentationDetails': () => import('./pages/record-detail/RecordDetailPage.vue'),
  'packageA/member/balance/balance_withdrawals/balance_withdrawals': () => import('./pages/balance-withdrawal/BalanceWithdrawalPage.vue'),
  'packageA/member/balance/supplier_withdrawals/supplier_withdrawals': () => import('./pages/supplier-withdrawal/SupplierWithdrawalPage.vue'),
} satisfies PageLoaders
