/** One row of the member picker, as its host gives it. */
export interface MemberSelectionRow {
  id: string
  nickname: string
  avatar: string
  /** invite mode: chosen */
  is_select?: boolean
  /** invite mode: already in the group, so it cannot be chosen */
  is_group?: boolean
}
