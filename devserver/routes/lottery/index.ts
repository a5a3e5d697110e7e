import { defineFamily } from '@devserver/family'
import { claimRoutes } from './claim'
import { drawRoutes } from './draw'

/** Grid and wheel lotteries: activities, draws, the member's records and prize claims. */
export const lotteryFamily = defineFamily({
  name: 'lottery',
  routes: [drawRoutes, claimRoutes],
})
