import { defineSlice, readFamilyFixture, type State } from '@devserver/state'
import type { Member } from '@devserver/types'
import type { GroupRecord } from './campaigns'
import { activityOfTier, activityStatus, groupActivity, tierOf } from './group-activities'

// The teams of group buying. A member counts as paid once the order of the team is paid, so
// the team follows the cashier by itself; the checkout opens and joins them.

export interface GroupTeam {
  id: number
  /** the activity; teams seeded without one belong to the activity of their goods and tier */
  group_id?: number
  goods_id: number
  leader_id: number
  level_id: string
  option_level_id: string
  /** every member with an order in the team, paid or not */
  member_ids: number[]
  /** members who paid before the server started */
  paid_ids?: number[]
  /** the team's deadline in Unix seconds */
  ends_at?: number
}

interface SeededTeam extends Omit<GroupTeam, 'ends_at'> {
  /** seconds from the server's start to the deadline */
  ends_in: number
}

declare module '@devserver/state' {
  interface Slices {
    checkoutGroupTeams: GroupTeam[]
  }
}

export const groupTeams = defineSlice('checkoutGroupTeams', () => {
  const now = Math.floor(Date.now() / 1000)
  return readFamilyFixture<SeededTeam[]>(import.meta.url, 'group-teams').map(({ ends_in, ...team }) => ({
    ...team,
    ends_at: now + ends_in,
  }))
})

/** 0 opened but unpaid, 1 grouping, 2 succeeded, 3 failed (its deadline passed short of members). */
export type TeamStatus = 0 | 1 | 2 | 3

export function activityOfTeam(state: State, team: GroupTeam): GroupRecord | undefined {
  return (
    (team.group_id ? groupActivity(state, team.group_id) : undefined) ??
    activityOfTier(state, team.goods_id, team.level_id)
  )
}

function teamOrders(state: State, team: GroupTeam) {
  return state.orders.filter((o) => o.family === 'groups' && o.team_id === team.id && o.status !== -1)
}

export function paidMembers(state: State, team: GroupTeam): number[] {
  const paid = new Set(team.paid_ids ?? [])
  for (const order of teamOrders(state, team)) if (order.status >= 1) paid.add(order.uid)
  return [...paid]
}

export function teamSize(state: State, team: GroupTeam): number {
  const record = activityOfTeam(state, team)
  return (record && tierOf(record, team.level_id)?.member_num) || record?.member_num || 2
}

export function teamStatus(state: State, team: GroupTeam, now = Math.floor(Date.now() / 1000)): TeamStatus {
  const paid = paidMembers(state, team)
  if (paid.length >= teamSize(state, team)) return 2
  if (team.ends_at !== undefined && now >= team.ends_at) return 3
  return paid.includes(team.leader_id) ? 1 : 0
}

/** Whether this member may still join: a running team with room that the member is not in. */
export function joinable(state: State, team: GroupTeam, member: Member | null): boolean {
  return teamStatus(state, team) === 1 && !(member && team.member_ids.includes(member.id))
}

export type TeamAction = 1 | 2 | 3 | 4

/** 1 pay the member's unpaid order, 2 invite (a paid member), 3 join, 4 open a new team. */
export function teamAction(state: State, team: GroupTeam, member: Member | null): TeamAction {
  // a team that succeeded or failed takes no more payments or friends: only a new team is left
  if (teamStatus(state, team) >= 2) return 4
  if (member && unpaidOrderOf(state, team, member)) return 1
  if (member && paidMembers(state, team).includes(member.id)) return 2
  const record = activityOfTeam(state, team)
  return record && activityStatus(state, record) === 1 && joinable(state, team, member) ? 3 : 4
}

/** The member's order in the team still waiting for payment. */
export function unpaidOrderOf(state: State, team: GroupTeam, member: Member) {
  return teamOrders(state, team).find((o) => o.uid === member.id && o.status === 0)
}

/** A team as the activity page lists it. */
export function teamRow(state: State, team: GroupTeam, member: Member | null) {
  const leader = state.members.find((m) => m.id === team.leader_id)
  return {
    id: team.id,
    is_team_leader: member?.id === team.leader_id ? '1' : '0',
    end_time: team.ends_at ?? 0,
    has_one_leader: { avatar_image: leader?.avatar ?? '', username: leader?.nickname ?? '' },
    has_one_level: { id: Number(team.level_id), member_num: teamSize(state, team) },
    has_many_success_member_count: paidMembers(state, team).length,
  }
}

export function teamsOfActivity(state: State, record: GroupRecord): GroupTeam[] {
  return groupTeams(state).filter((t) => activityOfTeam(state, t)?.id === record.id)
}

/** Where the cashier sends the member after paying a group order: the team page's address. */
export function groupRedirectOf(state: State, orderIds: number[]): string {
  const order = state.orders.find((o) => orderIds.includes(o.id) && o.family === 'groups' && o.team_id)
  return order ? `/addons/kivo_shop/?menu#/group_detail/${String(order.team_id)}` : ''
}
