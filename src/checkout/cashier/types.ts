// Server answers the cashier reads, with the server's own field names.

/** A pay button as `order.merge-pay` sends it; `icon` and `color` are set on the phone. */
export interface PayButton {
  name: string
  /** the pay-type code */
  value: number
  need_password?: number | boolean | string
  code?: string
  icon?: string
  color?: string
  /** only on the two Ysepay cashier buttons */
  app_type?: 'wechat' | 'alipay'
}

export interface OrderPay {
  id: number | string
  pay_sn: string
  amount: string
  uid?: number
}

export interface MergePayAnswer {
  order_pay: OrderPay
  member?: { credit2?: string }
  buttons?: PayButton[]
  store_id?: number | string
  is_show_fuiou_pay_btn?: unknown
}

/** `config` of `order.merge-pay.wechatPay`: the WeChat app-pay fields (signType is not passed on). */
export interface WxPayConfig {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: number | string
  sign: string
  signType?: string
}

/** 0 waiting for payment, 1 waiting for shipment, -1 closed */
export type PayResultStatus = -1 | 0 | 1 | number

export interface PayResultOrder {
  id?: number
  status: PayResultStatus
  status_name: string
  order_sn: string
  pay_type_name: string
}

export interface PayResultAnswer {
  orders: PayResultOrder[]
  order_ids: (number | string)[]
  amount: string
}

export interface OrderGoodsLine {
  /** the line amount */
  price: string
  thumb?: string
  title?: string
  goods_option_title?: string
  /** the unit price */
  goods_price?: string
  total?: number | string
}

/** An order of the purchase success page: `order.detail` or one of `order.another-pay-detail` */
export interface PaidOrder {
  id?: number
  price?: string
  has_many_order_goods?: OrderGoodsLine[]
}

/** The JSON text `order_json` of the Fuiou plugin: the WeChat payment fields */
export interface FuiouOrderJson {
  wx_timestamp?: string | number
  wx_noncestr?: string
  wx_package?: string
  wx_signtype?: string
  wx_sign?: string
}

/** The JSAPI form of a WeChat payment: `timestamp` from `order.merge-pay.wechatPay` (client type 2), `timeStamp` from the JSAPI way */
export interface WxJsapiConfig {
  timestamp?: number | string
  timeStamp?: number | string
  nonceStr?: string
  package?: string
  signType?: string
  paySign?: string
}

/** `data` of `order.credit-merge-pay.credit2`: a group order's page to go on to */
export interface BalancePayAnswer {
  redirect?: string
}

/** `data` of `member.member.anotherShare`: the share card; its url is not used */
export interface AnotherShare {
  title?: string
  img?: string
  content?: string
  url?: string
}

/** `data` of `order.merge-pay.anotherPayOrder`: who asks, the friend's pay order and its buttons */
export interface AnotherPayRecord {
  member?: { avatar?: string; nickname?: string }
  order_pay?: { id: number | string }
  buttons?: PayButton[]
}
