import { defineFamily } from '@devserver/family'
import { distributionOrderRoutes } from './distribution-order'
import { salesCommissionRoutes } from './sales-commission'
import { shareholderDividendRoutes, storeShareholderRoutes } from './shareholder-dividend'
import { teamPerformanceRoutes } from './team-performance'
import { twoAndOneRoutes } from './two-and-one'
import { videoDemandRoutes } from './video-demand'

/** The smaller reward plugins: course income, shareholder dividends, sales commission, the member tree, N+1 and team performance. */
export const rewardPluginsFamily = defineFamily({
  name: 'reward-plugins',
  routes: [
    videoDemandRoutes,
    shareholderDividendRoutes,
    storeShareholderRoutes,
    salesCommissionRoutes,
    distributionOrderRoutes,
    twoAndOneRoutes,
    teamPerformanceRoutes,
  ],
})

export { rewardPlugins, type RewardPluginsSlice, type TreeMember, type TwoAndOneCustomer } from './slice'
