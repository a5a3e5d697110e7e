import type { PageLoaders } from '@/runtime'

export default {
  'packageB/member/overseas_index/overseas_index': () => import('../pages/coins/CoinHomePage.vue'),
  'packageB/member/overseas_list/overseas_list': () => import('../pages/coins/CoinRecordsPage.vue'),
  'packageB/member/overseas_record/overseas_record': () => import('../pages/coins/CoinActivationsPage.vue'),
  'packageB/member/overseas_transfer/overseas_transfer': () => import('../pages/coins/CoinTransferPage.vue'),
  'packageB/member/overseas_balance_withdrawals/overseas_balance_withdrawals': () => import('../pages/coins/CoinWithdrawalPage.vue'),
  'packageB/member/FrozenCoin/FrozenCoin': () => import('../pages/coins/FrozenCoinHomePage.vue'),
  'packageB/member/RechargeCoin/RechargeCoin': () => import('../pages/coins/FrozenRechargePage.vue'),
  'packageB/member/PutForwardCoin/PutForwardCoin': () => import('../pages/coins/FrozenWithdrawalPage.vue'),
  'packageB/k_dian/my_k_dian': () => import('../pages/coins/KPointHomePage.vue'),
  'packageB/k_dian/k_withdraw': () => import('../pages/coins/KPointWithdrawalPage.vue'),
  'packageA/member/creditWithdrawal/creditWithdrawal': () => import('../pages/coins/CreditWithdrawalPage.vue'),
} satisfies PageLoaders
