import { defineSlice, readFamilyFixture, type State } from '@devserver/state'

// What the commission plugin keeps: the members who are its promoters with their level, the
// commission records by kind, the customers' orders that earn them, each promoter's customers by
// relation level and referrer, and the promoter applications. Ids are the family's own,
// 160000-169999.

/** 1 expected, 2 unsettled, 3 settled, 4 not withdrawn, 5 withdrawn, 6 invalid */
export type CommissionType = 1 | 2 | 3 | 4 | 5 | 6

export interface Agent {
  member_id: number
  level_name: string
  created_at: string
  /** the default rate of direct shares, in per cent */
  first_level: number
}

export interface CommissionRecord {
  id: number
  member_id: number
  commission_type: CommissionType
  order_sn: string
  price: string
  commission: string
  created_at: string
  /** 1 settled into the member's income, 0 waiting */
  status: number
}

export interface CommissionOrderGoods {
  thumb: string
  title: string
  /** the line's total price */
  goods_price: string
  total: number
}

export interface CommissionOrder {
  id: number
  /** the promoter the order earns a commission */
  member_id: number
  order_sn: string
  /** 0 waiting for payment, 1 paid, 2 shipped, 3 completed */
  status: number
  create_time: string
  hierarchy: number
  commission: string
  buyer: { avatar: string; nickname: string }
  order_goods: CommissionOrderGoods[]
}

export interface Customer {
  id: number
  /** the promoter whose customer this is */
  member_id: number
  /** 1 referred directly, 2 and 3 the next steps */
  level: number
  avatar: string
  nickname: string
  createtime: string
  /** 0 when the customer shows none */
  wechat: string | number
  mobile: string | number
  child_order_total: number
  team_total: number
  child_order_money: string
  team_order_money: string
}

export interface Referral {
  member_id: number
  referrer: { uid: number; avatar: string; nickname: string }
  team_goods_total: number
}

export interface LevelSetting {
  level: string
  is_show: boolean
}

export interface Application {
  member_id: number
  /** 0 not applied, 1 waiting for review, 2 approved */
  status: number
  realname: string
  mobile: string
  mid: string
}

/** The shop's condition for becoming a promoter and what the application page shows. */
export interface ApplySettings {
  banner: string
  /** 1 apply with name and phone; 2 or 3 meet the purchase conditions */
  become: number
  shop_name: string
  tip: string
  become_moneycount: string
  become_ordercount: string
  goodsinfo: string
}

export interface CommissionSlice {
  agents: Agent[]
  records: CommissionRecord[]
  orders: CommissionOrder[]
  /** the operator's display switches of the commission orders */
  orderDisplay: { open_order_buyer: number; open_order_detail: number }
  customers: Customer[]
  referrals: Referral[]
  /** whether the customers' WeChat and phone buttons may show */
  contact: { wechat: number; phone: number }
  levels: { level1: LevelSetting; level2: LevelSetting; level3: LevelSetting }
  applications: Application[]
  apply: ApplySettings
  /** what each member has spent and ordered, as the purchase conditions count it */
  spending: { member_id: number; price: string; orders: number }[]
}

declare module '@devserver/state' {
  interface Slices {
    commission: CommissionSlice
  }
}

export const commission = defineSlice('commission', () =>
  readFamilyFixture<CommissionSlice>(import.meta.url, 'commission'),
)

export const agentOf = (state: State, memberId: number) =>
  commission(state).agents.find((a) => a.member_id === memberId)

export const customersOf = (state: State, memberId: number) =>
  commission(state).customers.filter((c) => c.member_id === memberId)

export function applicationOf(state: State, memberId: number): Application {
  const slice = commission(state)
  let application = slice.applications.find((a) => a.member_id === memberId)
  if (!application) {
    application = { member_id: memberId, status: 0, realname: '', mobile: '', mid: '' }
    slice.applications.push(application)
  }
  return application
}
