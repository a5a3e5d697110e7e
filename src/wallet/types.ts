// The server's answers of the wallet pages, with the server's field names.

/** A sum as the server sends it: decimal text, or a number on some answers. */
export type Money = string | number

/** One kind of withdrawable income; it goes back to the server whole with the application. */
export interface IncomeRow {
  /** the server's name of the income kind */
  type: string
  /** ids of the income records the row covers, joined by "," */
  type_id: string
  type_name: string
  key_name?: string
  income: Money
  poundage: Money
  poundage_rate?: Money
  poundage_type?: number | string
  servicetax: Money
  servicetax_rate?: Money
  special_poundage?: Money
  special_service_tax?: Money
  special_service_tax_rate?: Money
  actual_amount: Money
  can: boolean
  selected?: unknown
  roll_out_limit?: Money
  max_roll_out_limit?: Money
  max_time_out_limit?: Money
  /** added by the page: the member ticked the row */
  checkboxed?: boolean
  [other: string]: unknown
}

/** `finance.income-withdraw.get-withdraw` */
export interface IncomeWithdrawAnswer {
  setting?: { balance_special?: boolean | number }
  data?: IncomeRow[]
}

/** One pay-out mode the server offers. */
export interface PayModeRecord {
  name: string
  value: string
}

export const MODE_KEYS = [
  'balance',
  'wechat',
  'alipay',
  'manual',
  'huanxun',
  'eup_pay',
  'yop_pay',
  'converge_pay',
] as const
export type ModeKey = (typeof MODE_KEYS)[number]

/** `finance.income.get-income-withdraw-mode`: a key holding a record offers that mode */
export type WithdrawModesAnswer = { service_switch?: number | string } & Partial<
  Record<ModeKey, PayModeRecord | unknown>
>

/** `finance.manual-type.is-can-submit` carries its answer beside `result` */
export interface ManualCheckAnswer {
  status?: boolean
  manual_type?: string
}

/** `plugin.huanxun.frontend.controllers.withdrawals.qualifications`, inside `data` */
export interface HuanxunQualification {
  result?: number
  link?: string
  ipsRequest?: string
}

/** One bank card of the converge pay-out service. */
export interface ConvergeCard {
  id: number | string
  bankName: string
  receiverAccountNoEnc: string
  /** added by the card list: the member ticked this card */
  check?: boolean
  [other: string]: unknown
}

/** The body of `withdraw.apply.index`. */
export interface WithdrawApplication {
  data: {
    total: { amounts: string; poundage: string; pay_way: string }
    withdrawal: IncomeRow[]
  }
}

/** A row of `finance.withdraw.withdraw-log`: one of the member's income withdrawals. */
export interface WithdrawLogRow {
  id: number | string
  type_name: string
  amounts: Money
  status_name: string
  created_at: string
}

/** A row of the supplier's `plugin.supplier.frontend.withdraw-log.*` lists. */
export interface SupplierLogRow {
  apply_sn: string
  created_at: string
  apply_money: Money
  status_obj?: { name?: string } | null
}

/** A row of `finance.withdraw.withdraw-list`: one order's income of a store. */
export interface StoreIncomeRow {
  order_sn: string
  created_at: string
  amount: Money
  /** the settlement state as text */
  settlement?: string
  /** 0 waiting, 1 settled, -1 invalid; the older page turns it into its word */
  status?: number | string
}

export type RecordRow = WithdrawLogRow | SupplierLogRow | StoreIncomeRow

/** A child store sends each figure as a list whose first element holds the income and its fee. */
export type StoreFigure = Money | { amount?: Money; fee?: Money }[] | null

/** `finance.withdraw.withdraw-list` */
export interface StoreIncomeAnswer {
  data?: StoreIncomeRow[]
  last_page?: number | string
  isShowjie?: number | string
  today?: StoreFigure
  yesterday?: StoreFigure
  lastweek?: StoreFigure
  thismonth?: StoreFigure
}

/** The record lists of every mode: the rows and the page limit (`last_page`, the supplier's `total`). */
export interface RecordsAnswer {
  data?: RecordRow[]
  last_page?: number | string
  total?: number | string
}

/** `finance.withdraw.allSettleSumPrice` and the one-key preview: a list, its first element read. */
export type SettleSumAnswer = { orderNum?: number | string; priceTotal?: Money | null }[]

/** `finance.withdraw.withdraw-info` */
export interface WithdrawRecordDetail {
  withdraw_sn?: string
  type_name?: string
  amounts?: Money
  created_at?: string
  actual_poundage?: Money
  actual_amounts?: Money
  status?: number | string
  note?: string
}

/** `finance.balance-withdraw.page`: a way is offered while its field is set */
export interface BalanceWithdrawPage {
  balance?: Money
  wechat?: unknown
  alipay?: unknown
  manual?: unknown
  eup_pay?: unknown
  huanxun?: unknown
  converge_pay?: unknown
  poundage?: string
}

/** The server's preview of a converge withdrawal. */
export interface ConvergePreview {
  cost_money?: Money
  poundage?: Money
  actual_amount?: Money
}

/** `plugin.supplier.frontend.withdraw.index`: `type` maps a kind's key to its name */
export interface SupplierWithdrawPage {
  cost_money?: Money
  service_money?: Money
  type?: Record<string, string> | string[] | null
}

/** One change of a value (coins, love) on its records page. */
export interface ValueRecordRow {
  id?: number | string
  source_name?: string
  change_value?: Money
  created_at?: string
  value_type_name?: string
}
