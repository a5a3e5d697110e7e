import type { ServerPage } from '@/shell'

// The server's answers of the promotion pages, with the server's field names.

/** A sum as the server sends it, ready to show. */
export type Money = string | number

/** One plugin entry of the promotion centre. */
export interface IncomeEntry {
  title: string
  /** icon-font class name */
  icon: string
  /** the url key the entry router turns into a page */
  url: string
  mark: string
  /** the member's grade in the plugin; may be empty */
  level: string
  value: Money
  is_relation: unknown
  is_agent: unknown
}

/** The promoter's header; empty (null, "", [] or absent) when the member has no qualification. */
export interface IncomeInfo {
  avatar: string
  nickname: string
  member_id: number | string
  grand_total: Money
  usable_total: Money
  /** 0: the member withdraws by hand, so the withdraw button shows */
  auto_withdraw: number | string
}

export interface IncomePage {
  info?: IncomeInfo | null | '' | []
  available?: IncomeEntry[]
  unavailable?: IncomeEntry[]
  parameter?: { plugin_settle_show?: boolean | number }
  is_show_performance?: boolean | number
  small_jump_link?: string
}

/** `finance.income-page.index`; the records centre's form answers more in its `income_page` */
export interface IncomePageAnswer<P extends IncomePage = IncomePage> {
  template_set?: { extension?: { name?: string } }
  income_page?: P
}

/** One income kind of the income page. */
export interface EarningKind {
  ico: string
  income: Money
  type_name: string
}

/** `finance.earning.earning-count` */
export interface EarningCountAnswer {
  total?: { grand_total?: Money; can_withdraw?: Money }
  data?: EarningKind[]
}

/** `member.member.withdrawByMobile`: the figures stand beside `result`, not inside `data`. */
export interface WithdrawByMobileAnswer {
  is_bind_mobile?: number | string
}

/** The sums of a reward plugin's records page. */
export interface RewardPeriods {
  today: Money
  yesterday: Money
  this_week: Money
  this_month: Money
}

/** One reward kind of a reward plugin's home. */
export interface RewardEntry {
  /** icon-font class name */
  icon: string
  reward_name: string
  reward_amount: Money
  /** the kind key the records page takes as `name` */
  identifying: string
}

/** A row of a reward plugin's records, as the records tabs draw it. */
export interface RewardRow {
  id: number | string
  /** who the record concerns, or the sales commission it comes from */
  who: string
  amount?: Money
  created_at?: string
  status_name?: string
}

// The commission plugin's answers: the centre, the commission records and orders, the
// customers and the promoter application.

/** `plugin.commission.api.commission.get-commission`: the six totals, ready to show */
export interface CommissionTotals {
  expect: Money
  unliquidated: Money
  liquidated: Money
  not_yet_withdrawed: Money
  withdrawed: Money
  invalid: Money
}

/** `plugin.commission.api.commission.get-agent-level` */
export interface AgentLevel {
  name: string
  created_at: string
  /** the default rate of direct shares, in per cent */
  first_level: number | string
}

/** One row of `plugin.commission.api.commission.get-commission-list` */
export interface CommissionRecord {
  order_sn: string
  price: Money
  commission: Money
  created_at: string
  /** 1 and 0 draw the commission line apart on the expected list */
  status?: number
}

export interface CommissionOrderGoods {
  thumb: string
  title: string
  /** the line's total price */
  goods_price: Money
  total: number | string
}

/** One row of `plugin.commission.api.commission.get-commission-orders` */
export interface CommissionOrder {
  order?: { order_sn: string; create_time: string; status_name: string } | null
  hierarchy: number
  commission: Money
  member?: { avatar: string; nickname: string } | null
  order_goods?: CommissionOrderGoods[]
}

export interface CommissionOrdersAnswer {
  orders?: { data?: CommissionOrder[] }
  set?: { open_order_buyer?: number | string; open_order_detail?: number | string }
}

/** `member.member.getMyReferral_v2`: the referrer and the customers' figures */
export interface MyReferral {
  avatar?: string
  nickname?: string
  uid?: number | string
  is_show?: string | number
  wechat?: number | string
  phone?: number | string
  child_total?: number
  team_total?: number
  child_order_money?: Money
  team_order_money?: Money
  team_goods_total?: number
}

export interface RelationLevel {
  level: string
  total: number
  is_show: boolean
}

/** `member.member.getMyAgent_v2` */
export type RelationLevels = Partial<Record<'level1' | 'level2' | 'level3', RelationLevel>>

/** One row of `member.member.getMyAgentData_v2` */
export interface CustomerRow {
  avatar: string
  nickname: string
  createtime: string
  /** the WeChat id, or 0 when there is none to show */
  wechat: string | number
  mobile: string | number
  child_order_total: number
  team_total: number
  child_order_money: Money
  team_order_money: Money
}

/** `member.member.getMemberRelationInfo` */
export interface MemberRelationInfo {
  status?: number | string
  become?: number | string
  become1?: { parent_name?: string; shop_name?: string; realname?: string; mobile?: string }
}

/** `member.member.shareinfo` */
export interface ShareInfo {
  become_term?: { become_moneycount?: Money; become_ordercount?: number | string; goodsinfo?: unknown }
  getCostTotalPrice?: Money
  getCostTotalNum?: number | string
  tip?: string
}

// The scoring dividend, manual bonus, member-return and custom queue plugins' answers, and the
// operator's store agent endpoint.

/** `plugin.scoring-dividend.api.scoring-dividend.index` */
export interface ScoringHome {
  name?: string
  member?: { level_name?: string; has_one_member?: { avatar_image?: string; nickname?: string } }
  scoring_amount?: Money
  dividend_amount?: { type: number | string; dividend_amount: Money }[]
}

/** a row of `plugin.scoring-dividend.api.scoring-dividend.dividend-record` */
export interface DividendRecord {
  id?: number
  buy_member?: {
    level?: { level_name?: string }
    has_one_member?: { avatar_image?: string; nickname?: string }
  }
  viewidend_amount?: Money
  viewidend_rate?: Money
  scoring_amount?: Money
  created_at?: string
  /** the page's fold flag */
  show: boolean
}

/** a row of `plugin.scoring-dividend.api.scoring-dividend.reward-record` */
export interface PoolReward {
  id: number
  reward_amount?: Money
  bonus_pool?: Money
  reward_rate?: Money
  reward_num?: number | string
  created_at?: string
}

/** a row of `plugin.scoring-dividend.api.scoring-dividend.scoring-record` */
export interface ScoringRecord {
  scoring_sn: string
  has_one_member_level?: { level_name?: string }
  scoring_amount?: Money
  created_at?: string
  /** 0 waiting for review, 1 reviewed, -1 rejected; anything else has no text */
  status: unknown
}

/** `plugin.manual-bonus.frontend.index.statistics` */
export interface ManualBonusStatistics {
  amount_total?: Money
  plugin_name?: string
}

/** a row of `plugin.manual-bonus.frontend.index.getList` */
export interface ManualBonus {
  bonus_name: string
  amount: Money
  created_at: string
  status_name: string
}

/** a followed member of `plugin.member-return.frontend.follow.index` */
export interface FollowedMember {
  uid: number | string
  /** Base64 of the UTF-8 nickname */
  nickname: string
  create_at: string
  has_one_queue?: { amount_finish?: Money; status_name?: string; star?: unknown } | null
  /** the page's star row */
  star_count: string
}

/** a joined store of `plugin.member-return.frontend.ranking.index` */
export interface FranchiseStore {
  has_one_member?: { nickname?: string }
  star?: unknown
  amount_finish?: Money
  status_name?: string
  created_at?: string
  star_count: string
}

/** the member-return lists page in their own words */
export interface ReturnPage<T> {
  data?: T[]
  lastPage?: number | string
  total?: number | string
}

/** `plugin.member-return.frontend.queue.index`: the totals stand beside `result` */
export interface AwardQueueTotals {
  amount?: Money
  amount_finish?: Money
  amount_surplus?: Money
}

/** a row of `plugin.member-return.frontend.log.get-list` */
export interface AwardRecord {
  id: number
  amount: Money
  created_at: string
}

/** `plugin.member-return.frontend.log.index` */
export interface AwardDetail {
  log?: {
    amount?: Money
    order_price?: Money
    ratio?: Money
    created_at?: string
    has_one_queue?: { amount?: Money; amount_surplus?: Money; star?: unknown } | null
  }
}

/** `plugin.diy-queue.frontend.diy-queue.get-statistics` */
export interface QueueStatistics {
  amountTotal?: Money
  amountSurplusTotal?: Money
}

/** a right of `get-queues` or a payment of `get-logs` of the custom queue */
export interface QueueRow {
  id: number
  sort?: number
  amount?: Money
  finish_amount?: Money
  status_name?: string
  queue_id?: number
  has_one_queue?: { finish_amount?: Money; surplus_amount?: Money; status_name?: string }
  has_one_order?: { order_sn?: string }
  goods_price?: Money
  ratio?: Money
  created_at?: string
  /** the page's fold flag */
  show?: boolean
}

/** a store of the store agent endpoint's "getStoreList" */
export interface AgentStore {
  id: number | string
  thumb?: string
  store_name?: string
  address?: string
  /** the order counts, once asked for */
  today?: number | string
  week?: number | string
  month?: number | string
}

/** One income record of the income lists. */
export interface IncomeRow {
  id: number | string
  type_name: string
  created_at: string
  amount: Money
}

/** One withdrawal record of the records centre. */
export interface WithdrawRow {
  type_name: string
  amounts: Money
  status: number | string
  created_at: string
}

/** An income kind to filter by; `type` "" stands for all kinds. */
export interface IncomeKindOption {
  type: string
  title: string
}

/** The records centre's `income_page`: the centre's record with the first page of both lists. */
export interface IncomePageV2 extends IncomePage {
  income_list?: Partial<ServerPage<IncomeRow>>
  withdraw_list?: Partial<ServerPage<WithdrawRow>>
}

/** One plugin's unclaimed sum on the earnings summary. */
export interface PluginEarning {
  type: string
  title: string
  amount: Money
  /** icon-font class name */
  icon: string
}

/** One claimable earning of a plugin. */
export interface ClaimableEarning {
  id: number | string
  order_sn: string
  amount: Money
}

/** `finance.plugin-settle.get-not-settle-list`: the rows in `data`, the page count beside `result`. */
export interface ClaimListAnswer {
  last_page?: number | string
}

/** `finance.plugin-settle.income-receive`: the notice's figures stand beside `result`. */
export interface ClaimAnswer {
  adv_thumb?: string
  adv_url?: string
  income_data?: { amount?: Money }
}

/** A label pair of an income's detail, both drawn as the server gives them. */
export interface DetailPair {
  title: string
  value: string
}

export interface DetailBlock {
  title?: string
  data?: DetailPair[]
}

export interface GoodsDetailBlock {
  title?: string
  /** one list of label pairs a goods */
  data?: DetailPair[][]
}

/** `finance.income.get-detail`: the blocks of one income; an empty list when the server has none. */
export interface IncomeDetailRecord {
  commission?: DetailBlock | [] | ''
  area_dividend?: DetailBlock | [] | ''
  order?: DetailBlock | [] | ''
  goods?: GoodsDetailBlock | [] | ''
}

/** `finance.OrderAll`: the turnover figures in 万元, ready to show, and the last seven days. */
export interface TurnoverAnswer {
  all?: Money
  month?: Money
  today?: Money
  recent?: { date: string; price: Money }[]
}

/** `income.share-page.index` */
export interface ShareIncome {
  avatar?: string
  nickname?: string
  member_level?: string
  member_id?: number | string
  month_income?: Money
  today_income?: Money
  total_income?: Money
  share_qr?: string
}
