/*
 * Maps the wallet's page routes, from income withdrawal and its records to the balance pages, to
 * functions that import the page component on demand. Nothing is loaded until the runtime calls a
 * loader.
 */
import type { PageLoaders } from '@/runtime'

/**
 * The keys are the routes that navigation uses, so a changed key breaks links to that page.
 * `satisfies` checks the table against `PageLoaders` while keeping its literal keys in the type.
 */
export default {
  'packageA/member/withdrawal/withdrawal': () => import('./pages/withdrawal/IncomeWithdrawalPage.vue'),
  'packageA/member/presentationRecord_v2/presentationRecord_v2': () => import('./pages/records/RecordsPage.vue'),
  'packageA/member/presentationRecord/presentationRecord': () => import('./pages/records/OldIncomeRecordsPage.vue'),
  'packageA/member/presentationDetails/presentationDetails': () => import('./pages/record-detail/RecordDetailPage.vue'),
  'packageA/member/balance/balance_withdrawals/balance_withdrawals': () => import('./pages/balance-withdrawal/BalanceWithdrawalPage.vue'),
  'packageA/member/balance/supplier_withdrawals/supplier_withdrawals': () => import('./pages/supplier-withdrawal/SupplierWithdrawalPage.vue'),
  'packageA/member/balance/balance/balance': () => import('./pages/balance/BalanceHomePage.vue'),
  'packageA/member/balance/detailed/detailed': () => import('./pages/balance/BalanceRecordsPage.vue'),
  'packageA/member/balance/details/details': () => import('./pages/balance/BalanceRecordDetailPage.vue'),
  'packageA/member/balance/balance_recharge/balance_recharge': () => import('./pages/balance/BalanceRechargePage.vue'),
  'packageA/member/balance/balance_transfer/balance_transfer': () => import('./pages/balance/BalanceTransferPage.vue'),
} satisfies PageLoaders
