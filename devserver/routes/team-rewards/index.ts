import { defineFamily } from '@devserver/family'
import { shareChainRoutes } from './share-chain'
import { teamDividendRoutes } from './team-dividend'
import { teamReturnRoutes } from './team-return'

/** The team reward plugins: team dividend with activation codes, team return, share-chain queues. */
export const teamRewardsFamily = defineFamily({
  name: 'team-rewards',
  routes: [teamDividendRoutes, teamReturnRoutes, shareChainRoutes],
})

export { teamRewards, type TeamRewardsSlice, type RewardQueue, type Dealer } from './slice'
