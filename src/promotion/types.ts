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

/** `finance.income-page.index` */
export interface IncomePageAnswer {
  template_set?: { extension?: { name?: string } }
  income_page?: IncomePage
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
