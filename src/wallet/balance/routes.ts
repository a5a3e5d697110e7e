import type { PageLoaders } from '@/runtime'

export default {
  'packageA/member/balance/balance_withdrawals/balance_withdrawals': () =>
    import('./BalanceWithdrawalPage.vue'),
  'packageA/member/balance/supplier_withdrawals/supplier_withdrawals': () =>
    import('./SupplierWithdrawalPage.vue'),
  'packageA/member/balance/balance/balance': () => import('./BalanceHomePage.vue'),
  'packageA/member/balance/detailed/detailed': () => import('./BalanceRecordsPage.vue'),
  'packageA/member/balance/details/details': () => import('./BalanceRecordDetailPage.vue'),
  'packageA/member/balance/balance_recharge/balance_recharge': () => import('./BalanceRechargePage.vue'),
  'packageA/member/balance/balance_transfer/balance_transfer': () => import('./BalanceTransferPage.vue'),
} satisfies PageLoaders
