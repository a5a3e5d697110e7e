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

export const MODE_KEYS = ['balance', 'wechat', 'alipay', 'manual', 'huanxun', 'eup_pay', 'yop_pay', 'converge_pay'] as const
export type ModeKey = (typeof MODE_KEYS)[number]

/** `finance.income.get-income-withdraw-mode`: a key holding a record offers that mode */
export type WithdrawModesAnswer = { service_switch?: number | string } & Partial<Record<ModeKey, PayModeRecord | unknown>>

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
