import { defineSlice, readFamilyFixture } from '@devserver/state'

// What four small reward plugins keep for their members, and the operator's store agents: the
// scoring dividends with their pool rewards and scored amounts, the bonuses granted by hand,
// the member-return follows, franchise stores and award queue, the custom queue's rights and
// payments, and which stores each member owns or recommended. Ids are the family's own,
// 210000-219999; the stores themselves are the stores family's.

export interface DividendRecord {
  id: number
  member_id: number
  /** 1 distribution commission, 2 store subsidy, 3 gratitude award */
  type: number
  buyer: { level_name: string; avatar_image: string; nickname: string }
  viewidend_amount: string
  viewidend_rate: string
  scoring_amount: string
  created_at: string
}

export interface PoolReward {
  id: number
  member_id: number
  reward_amount: string
  bonus_pool: string
  reward_rate: string
  reward_num: number
  created_at: string
}

export interface ScoringRecord {
  id: number
  member_id: number
  scoring_sn: string
  level_name: string
  scoring_amount: string
  created_at: string
  /** 0 waiting for review, 1 reviewed, -1 rejected */
  status: number
}

export interface ScoringSlice {
  /** the plugin's name, the centre's title */
  name: string
  members: { member_id: number; level_name: string; scoring_amount: string }[]
  dividends: DividendRecord[]
  rewards: PoolReward[]
  scorings: ScoringRecord[]
}

export interface Bonus {
  id: number
  member_id: number
  bonus_name: string
  amount: string
  created_at: string
  status_name: string
}

export interface ManualBonusSlice {
  plugin_name: string
  /** the operator switched the plugin on */
  open: boolean
  bonuses: Bonus[]
}

export interface ReturnQueue {
  amount_finish: string
  status_name: string
  star: number
}

export interface Follow {
  id: number
  member_id: number
  uid: number
  /** kept as the server keeps it: Base64 of the UTF-8 nickname */
  nickname: string
  create_at: string
  queue: ReturnQueue | null
}

export interface FranchiseStore {
  id: number
  member_id: number
  nickname: string
  star: number
  amount_finish: string
  status_name: string
  created_at: string
}

export interface AwardQueue {
  member_id: number
  amount: string
  amount_finish: string
  amount_surplus: string
  star: number
}

export interface AwardLog {
  id: number
  member_id: number
  amount: string
  order_price: string
  ratio: string
  created_at: string
  /** false: the award was paid before the member's queue was opened */
  queued: boolean
}

export interface MemberReturnSlice {
  p_name: string
  follows: Follow[]
  stores: FranchiseStore[]
  queue: AwardQueue
  logs: AwardLog[]
}

export interface QueueRight {
  id: number
  member_id: number
  sort: number
  amount: string
  finish_amount: string
  status_name: string
  goods_price: string
  ratio: string
  created_at: string
}

export interface QueuePayment {
  id: number
  member_id: number
  queue_id: number
  amount: string
  /** empty when the right came from no order */
  order_sn: string
  goods_price: string
  ratio: string
  created_at: string
}

export interface DiyQueueSlice {
  queues: QueueRight[]
  logs: QueuePayment[]
}

export interface StoreAgent {
  uid: number
  /** the member's own store, "" when none */
  own_store: number | ''
  recommended: number[]
}

/** orders of a store per period; "" where the operator's count is empty */
export interface StoreOrders {
  store_id: number
  today: number | ''
  week: number | ''
  month: number | ''
}

export interface BonusQueuesSlice {
  scoring: ScoringSlice
  manualBonus: ManualBonusSlice
  memberReturn: MemberReturnSlice
  diyQueue: DiyQueueSlice
  agents: StoreAgent[]
  storeOrders: StoreOrders[]
}

declare module '@devserver/state' {
  interface Slices {
    bonusQueues: BonusQueuesSlice
  }
}

export const bonusQueues = defineSlice('bonusQueues', () =>
  readFamilyFixture<BonusQueuesSlice>(import.meta.url, 'bonus-queues'),
)

/** The records of a member, in the order they are kept. */
export const ownRecords = <T extends { member_id: number }>(records: T[], memberId: number) =>
  records.filter((r) => r.member_id === memberId)
