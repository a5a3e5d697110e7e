import { defineSlice, readFamilyFixture, type State } from '@devserver/state'
import { cents } from '@devserver/money'
import { nowSeconds } from '@devserver/time'

// Sales contests of the stores: the hot goods a store may race on, the contests, their teams
// and members, and the sales each member made in a contest. A personal contest keeps each
// entrant as a team of one, so both rankings read the same records. Ids 490000-499999.

export interface Prize {
  name: string
  amount: string
  rate: string
  rank: number
}

export interface Contest {
  id: number
  store_id: number
  title: string
  /** 1 personal, 2 team */
  type: number
  goods_ids: number[]
  /** 1 fixed amounts, 2 ratios */
  reward_type: number
  reward: Prize[]
  task_amount: string
  punish_rate: string
  /** Unix seconds */
  end_time: number
  /** owner-written HTML */
  note: string
}

export interface Team {
  id: number
  activity_id: number
  title: string
  leader_uid: number
}

export interface TeamMember {
  id: number
  team_id: number
  activity_id: number
  uid: number
  /** the member whose invitation brought this one in */
  invited_by?: number
}

export interface ContestSale {
  id: number
  activity_id: number
  uid: number
  amount: string
}

export interface PkActivitySlice {
  hotGoods: { store_id: number; goods_ids: number[] }[]
  contests: Contest[]
  teams: Team[]
  members: TeamMember[]
  sales: ContestSale[]
}

declare module '@devserver/state' {
  interface Slices {
    pkActivity: PkActivitySlice
  }
}

export const pkActivity = defineSlice('pkActivity', () =>
  readFamilyFixture<PkActivitySlice>(import.meta.url, 'pk-activity'),
)

export const nextPkId = (records: { id: number }[], floor: number): number =>
  records.reduce((max, r) => Math.max(max, r.id), floor) + 1

export const hasEnded = (contest: Contest) => contest.end_time <= nowSeconds()

/** The member's team in a contest, the first one joined. */
export const teamOfMember = (state: State, activityId: number, uid: number): Team | undefined => {
  const slice = pkActivity(state)
  const entry = slice.members.find((m) => m.activity_id === activityId && m.uid === uid)
  return entry && slice.teams.find((t) => t.id === entry.team_id)
}

/** A member's sales in a contest, in cents. */
export const memberSales = (state: State, activityId: number, uid: number): number =>
  pkActivity(state)
    .sales.filter((s) => s.activity_id === activityId && s.uid === uid)
    .reduce((sum, s) => sum + cents(s.amount), 0)

/** A team's sales: what its members sold in the team's contest. */
export const teamSales = (state: State, team: Team): number =>
  pkActivity(state)
    .members.filter((m) => m.team_id === team.id)
    .reduce((sum, m) => sum + memberSales(state, team.activity_id, m.uid), 0)
