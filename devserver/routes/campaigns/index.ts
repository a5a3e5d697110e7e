import { defineFamily } from '@devserver/family'
import { couponGiftRoutes } from './coupon-gifts'
import { couponRoutes } from './coupons'
import { groupActivityRoutes } from './group-routes'
import { groupListRoutes } from './group-lists'
import { signRoutes } from './sign'

/** Coupons received from designs, given between members and shared from paid orders, the daily sign-in, group-buying activities, and the campaign lists designs page through. */
export const campaignsFamily = defineFamily({
  name: 'campaigns',
  routes: [couponRoutes, couponGiftRoutes, signRoutes, groupActivityRoutes, groupListRoutes],
})
export { campaignCouponDefinition, campaignKinds, campaignsState, type GroupRecord } from './campaigns'
export {
  activityOfTier,
  activityStatus,
  activityWindow,
  groupActivity,
  groupOptionsOf,
  pricedChoice,
} from './group-activities'
export {
  activityOfTeam,
  groupRedirectOf,
  groupTeams,
  paidMembers,
  teamAction,
  teamSize,
  teamStatus,
  unpaidOrderOf,
  type GroupTeam,
} from './group-teams'
