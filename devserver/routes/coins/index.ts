import { defineFamily } from '@devserver/family'
import { coinRoutes } from './coin'
import { creditRoutes } from './credit'
import { frozeRoutes } from './froze'
import { kpointRoutes } from './kpoint'
import { seedIncomeKinds } from './shared'

/** Coins, frozen coins, K点 and the store owner's points, with the incomes their withdrawals make. */
export const coinsFamily = defineFamily({
  name: 'coins',
  routes: [coinRoutes, frozeRoutes, kpointRoutes, creditRoutes],
  seed: seedIncomeKinds,
})
