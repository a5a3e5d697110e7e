import { defineFamily } from '@devserver/family'
import { checkRoutes } from './checks'
import { convergeRoutes } from './converge'
import { incomeRoutes } from './incomes'
import { recordRoutes } from './records'
import { walletServices } from './services'
import { withdrawRoutes } from './withdraw'

/** The income withdrawal: incomes and their lists, pay-out modes and their checks, converge cards, applications and their records. */
export const walletFamily = defineFamily({
  name: 'wallet',
  routes: [withdrawRoutes, checkRoutes, convergeRoutes, recordRoutes, incomeRoutes],
  services: walletServices,
})
export { manualDetailsFilled } from './checks'
export { incomeListPage } from './incomes'
export { withdrawLogPage } from './records'
export { addIncome, addIncomeKind, payoutDetails, wallet } from './slice'
