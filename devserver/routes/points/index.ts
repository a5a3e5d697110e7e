import { defineFamily } from '@devserver/family'
import { activityRoutes } from './activities'
import { integralRoutes, seedIntegralIncomeKind } from './integral'
import { pointRoutes } from './points'

/**
 * The member's points (the home's figures, the records by income and expense, transfers
 * between members, the give-away activities with their receipts) and the integral plugin's
 * value with its transfers and its withdrawal into an income.
 */
export const pointsFamily = defineFamily({
  name: 'points',
  routes: [pointRoutes, activityRoutes, integralRoutes],
  seed: seedIntegralIncomeKind,
})
export { changePoints } from './ledger'
export { points } from './slice'
