import { defineFamily } from '@devserver/family'
import { loveHomeRoutes } from './love'
import { loveRechargeRoutes } from './recharge'
import { loveWithdrawRoutes, seedLoveIncomeKind } from './withdraw'

/** The love value: home, explanation, sale offers, app-paid recharge and the withdrawal into an income. */
export const loveFamily = defineFamily({ name: 'love', routes: [loveHomeRoutes, loveRechargeRoutes, loveWithdrawRoutes], seed: seedLoveIncomeKind })
