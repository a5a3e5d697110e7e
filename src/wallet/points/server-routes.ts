/** The points' server routes, by what the points pages ask of them. */
export const POINT_ROUTES = {
  home: 'finance.point-page.index',
  records: 'finance.point-info',
  transfer: 'finance.point-transfer.index',
  memberLookup: 'member.member.memberInfo',
} as const
