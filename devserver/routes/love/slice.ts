import { defineSlice, readFamilyFixture, type State } from '@devserver/state'
import { defineMoneyPart } from '../cashier'

// The love plugin's own records: the operator's switches and rates, each member's usable,
// frozen and waiting parts, one record per change of a member's usable part, and the offers
// members put up for sale in the trading centre, the activations of frozen love value, and the
// logs of the two reward plugins reckoned in love value (love team, period return). Ids are the love plugin's, 130000-139999.

export interface LoveSettings {
  love_name: string
  recharge_status: boolean
  withdraw_status: boolean
  transfer_status: boolean
  /** 1 while the trading entries show */
  trading: number
  /** 1 while members may sell */
  trading_status: number
  /** trading fee in per cent, the smallest sale and the multiple a sale must be */
  poundage: number
  trading_limit: number
  trading_fold: number
  transfer_proportion: string
  transfer_multiple: string
  transfer_fetter: string
  /** so many yuan buy so many love units */
  recharge_rate_money: string
  recharge_rate_love: string
  /** "1": a withdrawal becomes an income the member then applies for; "2": the plugin pays it itself */
  withdraw_type: '1' | '2'
  /** what the daily reward route adds to the usable part, once a day */
  give_reward: string
  explain: { title: string; content: string }
}

export interface LoveAccount {
  member_id: number
  usable: string
  froze: string
  no_recharge: string
}

/** One change of a member's usable love value. */
export interface LoveRecord {
  id: number
  member_id: number
  /** the change, a spending with its minus sign */
  change_value: string
  /** the usable part after the change */
  usable: string
  source_name: string
  created_at: string
}

/** Love value a member put up for sale; it left the seller's usable part when offered. */
export interface LoveOffer {
  id: number
  member_id: number
  amount: string
  /** 0 open, 1 sold, -1 taken back */
  status: 0 | 1 | -1
  /** the member who bought it, 0 while nobody has */
  buyer_id: number
  created_at: string
}

/** One activation of frozen love value, with the figures it was worked out from. */
export interface LoveActivation {
  id: number
  member_id: number
  created_at: string
  detail: {
    fixed_activation: { member_froze_love: string; fixed_proportion: string; fixed_activation_love: string }
    first_commission: { order_money: string; proportion: string; activation_love: string }
    second_three_Commission: {
      order_money: string
      proportion: string
      activation_love: string
      team_leve_award: string
      fetter_proportion: string
    }
    other: { sum_activation_love: string; actual_activation_love: string }
  }
}

/** A reward of the love team plugin. */
export interface TeamRewardLog {
  id: number
  member_id: number
  amount: string
  team_love_total: string
  ratio: string
  children_amount: string
  created_at: string
}

/** A dividend of the period return plugin. */
export interface PeriodRewardLog {
  id: number
  member_id: number
  amount: string
  turnover: string
  ratio: string
  love_total: string
  love_unit: string
  member_love: string
  created_at: string
}

export interface LoveSlice {
  settings: LoveSettings
  accounts: LoveAccount[]
  records: LoveRecord[]
  offers: LoveOffer[]
  activations: LoveActivation[]
  teamLogs: TeamRewardLog[]
  periodLogs: PeriodRewardLog[]
  /** members who had today's reward, by day */
  rewarded: Map<number, string>
  lastId: number
}

declare module '@devserver/state' {
  interface Slices {
    love: LoveSlice
  }
}

function freshLove(): LoveSlice {
  const fixture = readFamilyFixture<Omit<LoveSlice, 'lastId' | 'rewarded'>>(import.meta.url, 'love')
  const ids = [
    ...fixture.records,
    ...fixture.offers,
    ...fixture.activations,
    ...fixture.teamLogs,
    ...fixture.periodLogs,
  ].map((r) => r.id)
  return { ...fixture, rewarded: new Map(), lastId: Math.max(130000, ...ids) }
}

export const love = defineSlice('love', freshLove)

// love is money the members trade and spend, so a run counting the money counts it too
defineMoneyPart('loveAccounts', (state) =>
  love(state).accounts.map((a) => ({ member_id: a.member_id, usable: a.usable })),
)
defineMoneyPart('loveRecords', (state) => love(state).records.map((r) => ({ ...r })))

export function nextLoveId(state: State): number {
  const slice = love(state)
  slice.lastId += 1
  return slice.lastId
}
