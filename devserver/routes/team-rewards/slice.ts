import { defineSlice, readFamilyFixture } from '@devserver/state'

// The team reward plugins a dealer sees: the team dividend (the dealer's level and ratios, the
// team's figures, the dividend records of three kinds and the activation codes), the team
// return (gifts by dealer level) and the share-chain reward queues of stores and cashier desks
// with their payouts and exchanges. Ids of the family's records are 190000-199999.

/** "0" the dividend proper, "1" the flat prize, "2" the gratitude award */
export type DividendKind = '0' | '1' | '2'

export interface DividendAmount {
  liquidated: string
  unliquidated: string
}

export interface PeriodFigures {
  today: string
  yesterday: string
  this_week: string
  this_month: string
}

/** A member's standing in the team dividend plugin. */
export interface Dealer {
  member_id: number
  level_name: string
  dividend_ratio: string
  next_dividend_ratio: string
  /** 1: the member hands out activation codes */
  is_activation_code: number
  /** 1 hides the customers row, 1 hides the team figures row */
  is_customer: number
  is_team_data: number
  child_count: number
  /** the red-packet switch, a text as the plugin keeps it */
  redpack_enable: string
  team_order_price: string
  team_goods_total: number
  amounts: Record<'dividend' | 'flat_prize' | 'award_gratitude', DividendAmount>
  statistics: Record<DividendKind, PeriodFigures>
}

export interface DividendRecord {
  id: number
  member_id: number
  dividend_type: DividendKind
  order_sn: string
  created_at: string
  dividend_amount: string
  status_name: string
}

/** An activation code a dealer holds; a member who uses it rises to its level. */
export interface ActivationCode {
  id: number
  member_id: number
  code: string
  level_name: string
  /** the member who used it, 0 while unused */
  used_by: number
}

export interface TeamReturnAccount {
  member_id: number
  team_level: string
  level_power: string
  return_amount: string
}

export interface TeamReturnLog {
  id: number
  member_id: number
  created_at: string
  amount: string
}

export type QueueSource = 'store' | 'cashier'

/** A member's reward queue of one order, in a store or at a cashier desk. */
export interface RewardQueue {
  id: number
  member_id: number
  source_code: QueueSource
  source_name: string
  source_thumb: string
  order_sn: string
  price: string
  /** reward ratio, as the plugin shows it */
  ratio: string
  amount_total: string
  amount_finish: string
  /** the member drew a lottery on this queue */
  lucky_drawn: boolean
  created_at: string
}

/** One payout into a queue, from an order of another member. */
export interface QueuePayout {
  id: number
  queue_id: number
  member_id: number
  amount_surplus: string
  status_name: string
  created_at: string
}

/** What a queue's open reward was exchanged into: 1 points, 2 love value. */
export interface QueueExchange {
  id: number
  queue_id: number
  exchange_code: 1 | 2
  exchange_amount: string
  exchange_unit: string
  exchange_count: string
}

export interface ShareChainSettings {
  plugin_name: string
  point_name: string
  /** how much of the value one yuan of reward buys */
  point_unit: string
  love_unit: string
  /** 1: a store queue's open reward may be exchanged */
  exchange_point: number
  exchange_love: number
}

export interface TeamRewardsSlice {
  /** 1 on the dividend plugin's kinds: the flat prize and the gratitude award are paid */
  is_flat_prize: number
  is_award_gratitude: number
  dealers: Dealer[]
  dividendRecords: DividendRecord[]
  codes: ActivationCode[]
  returnAccounts: TeamReturnAccount[]
  returnLogs: TeamReturnLog[]
  shareChain: ShareChainSettings
  queues: RewardQueue[]
  payouts: QueuePayout[]
  exchanges: QueueExchange[]
}

declare module '@devserver/state' {
  interface Slices {
    teamRewards: TeamRewardsSlice
  }
}

export const teamRewards = defineSlice('teamRewards', () =>
  readFamilyFixture<TeamRewardsSlice>(import.meta.url, 'team-rewards'),
)
