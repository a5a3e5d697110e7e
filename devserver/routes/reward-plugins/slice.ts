import { defineSlice, readFamilyFixture } from '@devserver/state'

// The smaller reward plugins a member meets from the promotion centre: the video-course
// lecturer's income, store shareholder dividends, sales commissions, the distribution-order
// member tree, the N+1 programme (goods at the programme's price, agents and their customers)
// and the orders of a dealer's team. Ids of the family's records are 220000-229999.

export interface Lecturer {
  member_id: number
  lecturer_name: string
  avatar: string
  order_bonus: string
  reward_bonus: string
  lecturer_bonus: string
}

/** 0 unsettled, 1 settled */
export type Settlement = 0 | 1

export interface CourseReward {
  id: number
  member_id: number
  order_sn: string
  reward_type_name: string
  amount: string
  created_at: string
  status: Settlement
}

export interface Shareholder {
  member_id: number
  team_level: string
}

export interface ShareholderDividend {
  id: number
  member_id: number
  store_id: number
  amount: string
  created_at: string
}

/** A member holding shares of a store, at one of the store's dividend levels. */
export interface StoreShareholder {
  store_id: number
  uid: number
  level_name: string
  created_at: string
}

/** A store's dividend settings as its owner last saved them; kept as sent. */
export interface ShareholderSettings {
  store_id: number
  set: Record<string, unknown>
}

export interface SalesSeller {
  member_id: number
  commission_rate: string
  today: string
  yesterday: string
  this_week: string
  this_month: string
}

export interface Sale {
  id: number
  member_id: number
  order_sn: string
  royalties: string
  created_at: string
  status: Settlement
}

/** A member of the distribution-order tree; `parent` 0 for the top of a tree. */
export interface TreeMember {
  uid: number
  parent: number
  nickname: string
  agentLevel: string
  allorder: number
  allprice: string
  teamOrderPrice: string
}

export interface TwoAndOneGoods {
  id: number
  goods_id: number
  new_vip_price: string
}

export interface TwoAndOneAgent {
  member_id: number
  level_name: string
}

/** A customer of the N+1 programme; `referrer` is the agent or customer who brought them. */
export interface TwoAndOneCustomer {
  id: number
  referrer: number
  username: string
  avatar_image: string
  created_at: string
}

export interface TeamOrderLine {
  goods_id: number
  price: string
  total: number
}

/** An order of a dealer's team that counts towards the team performance. */
export interface TeamOrder {
  id: number
  dealer_id: number
  order_sn: string
  lines: TeamOrderLine[]
}

export interface RewardPluginsSlice {
  lecturers: Lecturer[]
  courseRewards: CourseReward[]
  shareholders: Shareholder[]
  shareholderDividends: ShareholderDividend[]
  storeShareholders: StoreShareholder[]
  shareholderSettings: ShareholderSettings[]
  sales: { name: string; sellers: SalesSeller[]; records: Sale[] }
  memberTree: TreeMember[]
  twoAndOne: { goods: TwoAndOneGoods[]; agents: TwoAndOneAgent[]; customers: TwoAndOneCustomer[] }
  teamOrders: TeamOrder[]
}

declare module '@devserver/state' {
  interface Slices {
    rewardPlugins: RewardPluginsSlice
  }
}

export const rewardPlugins = defineSlice('rewardPlugins', () =>
  readFamilyFixture<RewardPluginsSlice>(import.meta.url, 'reward-plugins'),
)
