import type { WxAppPayOrder } from '@/platform'

/** The love home data every love page loads for itself. */
export interface LoveHomeData {
  love_name?: string
  usable?: string | number
  froze?: string | number
  no_recharge?: string | number
  recharge_status?: boolean
  withdraw_status?: boolean
  transfer_status?: unknown
  trading_set?: { trading?: unknown } | null
  trading_status?: unknown
  transfer_proportion?: string | number
  transfer_multiple?: string | number
  transfer_fetter?: string | number
}

export interface LoveSellData {
  love?: { usable?: string | number } | null
  set?: { poundage?: string | number; trading_limit?: string | number; trading_fold?: string | number } | null
}

export interface LoveExplain {
  title?: string
  content?: string
}

export interface LoveRechargeData {
  member_usable?: string | number
  recharge_rate_money?: string | number
  recharge_rate_love?: string | number
}

/** The WeChat app-pay fields as the server sends them; `timestamp` may come as a number. */
export type LoveWxConfig = Partial<Record<keyof WxAppPayOrder, string | number>> & { signType?: string }

export interface LoveRechargeOrder {
  ordersn?: string
  orderInfo?: string
  config?: LoveWxConfig | null
}

export interface LoveWithdrawData {
  usable?: string | number
  memberShopInfo?: { alipay?: string | null; alipayname?: string | null } | null
}

export interface LoveWithdrawAnswer {
  withdraw_type?: string | number
  income_id?: string | number
}

/** A member the transfer's search found. */
export interface LoveFoundMember {
  uid?: number | string
  nickname?: string
}

/** An offer of the trading centre. */
export interface LoveOfferRow {
  id: number | string
  amount?: string | number
  type_name?: string
  status_name?: string
  status?: number | string
  own?: boolean
  created_at?: string
}

export interface LoveActivationRow {
  id: number | string
  created_at?: string
  actual_activation_love?: string | number
}

type Figures = Record<string, string | number | undefined>

export interface LoveActivationDetail {
  fixed_activation?: Figures
  first_commission?: Figures
  second_three_Commission?: Figures
  other?: Figures
}

/** The answer of a love-reckoned reward plugin's log page. */
export interface LoveRewardAnswer<Row> {
  love_name?: string
  member?: { avatar?: string; nickname?: string } | null
  amount_total?: string | number
  list?: { data?: Row[]; last_page?: number | string; current_page?: number | string }
}
