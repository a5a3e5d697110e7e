import type { ServerPage } from '@/shell'

/** `finance.point-page.index` */
export interface PointHomeData {
  credit1?: string | number
  transfer?: unknown
  activity?: unknown
}

/** One row of `finance.point-info`. */
export interface PointRecordRow {
  id?: number
  mode_name?: string
  point?: string | number
  after_point?: string | number
  updated_at?: string
}

/** `member.member.memberInfo` */
export interface PointMemberInfo {
  nickname?: string
  realname?: string
}

/** One activity of `plugin.point-activity.Frontend.Controllers.page.index`. */
export interface PointActivity {
  id: number
  name?: string
  average?: string | number
  total?: string | number
  validity_at?: string
}

/** `plugin.point-activity.Frontend.Controllers.page.index` */
export interface PointActivitiesData {
  activity_total?: string | number
  activity_point?: string | number
  activity_used?: string | number
  activity_stock?: string | number
  records?: Partial<ServerPage<PointActivity>>
}

/** One row of `receive-records.index`: a share the member took of another's activity. */
export interface PointReceipt {
  id?: number
  name?: string
  point?: string | number
  created_at?: string
  validity_at?: string
}

/** One row of `activity-receive-records.index`: a share someone took of the member's activity. */
export interface ActivityReceipt {
  id?: number
  avatar?: string
  nickname?: string
  status_name?: string
  used?: string | number
  stock?: string | number
  created_at?: string
  validity_at?: string
}

/** The receipt lists carry their page object as `records` beside `result`, not inside `data`. */
export interface ReceiptsAnswer<T> {
  records?: Partial<ServerPage<T>>
}

/** `activity-receive-records.index`, whose figures also stand beside `result`. */
export interface ActivityReceiptsAnswer extends ReceiptsAnswer<ActivityReceipt> {
  receive_point?: string | number
  used_point?: string | number
  validity_point?: string | number
}
