/** The points' server routes, by what the points pages ask of them. */
export const POINT_ROUTES = {
  home: 'finance.point-page.index',
  records: 'finance.point-info',
  transfer: 'finance.point-transfer.index',
  memberLookup: 'member.member.memberInfo',
} as const

const ACTIVITY = 'plugin.point-activity.Frontend.Modules.Activity.Controllers'

/** The give-away activity plugin's routes, all posted without the loading indicator. */
export const ACTIVITY_ROUTES = {
  activities: 'plugin.point-activity.Frontend.Controllers.page.index',
  create: `${ACTIVITY}.create.index`,
  myReceipts: `${ACTIVITY}.receive-records.index`,
  activityReceipts: `${ACTIVITY}.activity-receive-records.index`,
} as const
