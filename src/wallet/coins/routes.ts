/*
 * Ties route names to the Vue pages that serve them. Each entry is a function around a dynamic
 * import, so a page's module is requested when its loader is called and not when this table is
 * imported.
 */
import type { PageLoaders } from '@/runtime'

/**
 * `satisfies` checks the entries against `PageLoaders` while the exported type keeps the exact
 * route names as keys.
 */
export default {
  'packageB/member/overseas_index/overseas_index': () => import('./CoinHomePage.vue'),
  'packageB/member/overseas_list/overseas_list': () => import('./CoinRecordsPage.vue'),
  'packageB/member/overseas_record/overseas_record': () => import('./CoinActivationsPage.vue'),
  'packageB/member/overseas_transfer/overseas_transfer': () => import('./CoinTransferPage.vue'),
  'packageB/member/overseas_balance_withdrawals/overseas_balance_withdrawals': () =>
    import('./CoinWithdrawalPage.vue'),
  'packageB/member/FrozenCoin/FrozenCoin': () => import('./FrozenCoinHomePage.vue'),
  'packageB/member/RechargeCoin/RechargeCoin': () => import('./FrozenRechargePage.vue'),
  'packageB/member/PutForwardCoin/PutForwardCoin': () => import('./FrozenWithdrawalPage.vue'),
  'packageB/k_dian/my_k_dian': () => import('./KPointHomePage.vue'),
  'packageB/k_dian/k_withdraw': () => import('./KPointWithdrawalPage.vue'),
  'packageA/member/creditWithdrawal/creditWithdrawal': () => import('./CreditWithdrawalPage.vue'),
} satisfies PageLoaders
