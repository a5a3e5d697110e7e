import { defineFamily } from '@devserver/family'
import { diyQueueRoutes } from './diy-queue'
import { manualBonusRoutes } from './manual-bonus'
import { memberReturnRoutes } from './member-return'
import { scoringDividendRoutes } from './scoring-dividend'
import { storeAgentServices } from './store-agent'

/**
 * Four small reward plugins, a file each: the scoring dividend, the manual bonus, the member
 * return and the custom queue; and the operator's store agent endpoint beside the API.
 */
export const bonusQueuesFamily = defineFamily({
  name: 'bonus-queues',
  routes: [scoringDividendRoutes, manualBonusRoutes, memberReturnRoutes, diyQueueRoutes],
  services: storeAgentServices,
})
