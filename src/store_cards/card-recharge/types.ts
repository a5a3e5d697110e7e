/** A pay way of the recharge page: 1 WeChat Pay, 2 Alipay. */
export interface RechargeButton {
  name: string
  value: number | string
}

/** `data` of the one-card balance route */
export interface CardBalanceAnswer {
  balance?: string | number
  buttons?: RechargeButton[]
  typename?: string
  topus_limit?: string | number
  topus_multiples?: string | number
  is_show_fuiou_pay_btn?: boolean | number | string
}

/** `data` of the one-card recharge route */
export interface CardRechargeOrder {
  ordersn?: string
  config?: Record<string, string | number> | null
  orderInfo?: string
}
