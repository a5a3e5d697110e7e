import { defineFamily } from '@devserver/family'
import { loveExchangeRoutes } from './exchange'
import { loveHomeRoutes } from './love'
import { loveRecordRoutes } from './records'
import { loveRechargeRoutes } from './recharge'
import { loveWithdrawRoutes, seedLoveIncomeKind } from './withdraw'

/**
 * The love value: home, explanation, app-paid recharge, the withdrawal into an income, transfers
 * and the trading centre, the records and activations, and the love-reckoned reward logs.
 */
export const loveFamily = defineFamily({
  name: 'love',
  routes: [loveHomeRoutes, loveRechargeRoutes, loveWithdrawRoutes, loveExchangeRoutes, loveRecordRoutes],
  seed: seedLoveIncomeKind,
})
export { changeLove, loveAccount } from './ledger'
export { love } from './slice'
export { LOVE_INCOME_TYPE } from './withdraw'
