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
