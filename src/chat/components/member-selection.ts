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

/** The titles that choose the picker's mode: inviting friends, or viewing the whole group; any other picks one to remove. */
export const INVITE_TITLE = '邀请好友进群'
export const MEMBERS_TITLE = '全部群成员'
