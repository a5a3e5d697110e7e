import type { MemberSelectionRow } from '../components/member-selection'
import { otherMember, type chatFriendship } from '../friendship'
import type { chatGroupMember } from '../group'

// How the group information page lays out the members it is given and the friends it may invite.

/** Members drawn as tiles; the add and remove tiles fill the row of five. */
export const GRID_SIZE = 23
/** Past this many members the page offers the whole list. */
export const TOO_MANY = 25

export interface MemberGrid {
  list: chatGroupMember[]
  alllist: chatGroupMember[]
  isCreatorId: string
  tooMuch: boolean
}

export function memberGrid(members: chatGroupMember[]): MemberGrid {
  const creators = members.filter((m) => m.isCreator)
  return {
    list: members.slice(0, GRID_SIZE),
    alllist: members,
    isCreatorId: String(creators.at(-1)?.id ?? ''),
    tooMuch: members.length > TOO_MANY,
  }
}

/**
 * The caller's friends as picker rows; one already in the group is marked and cannot be
 * chosen. The whole member list decides, so a member past the grid is not asked in again.
 */
export function friendRows(
  records: chatFriendship[],
  myId: string,
  members: chatGroupMember[],
): MemberSelectionRow[] {
  const inGroup = new Set(members.map((m) => String(m.id)))
  return records.map((record) => {
    const friend = otherMember(record, myId)
    return { ...friend, is_select: false, is_group: inGroup.has(friend.id) }
  })
}

/** The grid's members as rows of the removal picker. */
export const memberRows = (members: chatGroupMember[]): MemberSelectionRow[] =>
  members.map(({ id, nickname, avatar }) => ({ id: String(id), nickname, avatar }))
