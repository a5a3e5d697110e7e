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
