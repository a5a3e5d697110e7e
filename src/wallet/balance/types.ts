// The server's answers of the balance pages, with the server's field names.
import type { ServerPage } from '@/shell'
import type { Money } from '../types'

/** A recharge pay button: the text shown and the pay type code sent back. */
export interface RechargeButton {
  name: string
  value: number | string
}

/** `finance.balance.balance`: the home reads the amount and switches, the recharge page the buttons. */
export interface BalanceAnswer {
  credit2?: Money
  recharge?: unknown
  transfer?: unknown
  withdraw?: unknown
  buttons?: RechargeButton[]
  typename?: string
}

/** One change of the balance; the detail page receives it whole. */
export interface BalanceRecord {
  serial_number?: string
  service_type_name?: string
  /** 1 income, 2 expenditure */
  type?: number | string
  change_money?: Money
  new_money?: Money
  created_at?: string
  [other: string]: unknown
}

/** `finance.balance.record` */
export type BalanceRecordPage = Partial<ServerPage<BalanceRecord>>

/** `finance.balance.recharge`: the order number and the WeChat config sit beside `result`. */
export interface RechargeAnswerExtras {
  ordersn?: string | null
  config?: unknown
}

/** `member.member.memberInfo` */
export interface MemberLookup {
  nickname?: string
  realname?: string
  [other: string]: unknown
}
