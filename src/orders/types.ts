import type { ServerPage } from '@/shell'

// Orders as the order routes send them; amounts arrive as display texts.

/** A number (possibly sent as numeric text) or a word such as "cashierPay". */
export type ButtonValue = number | string

export interface ButtonModel {
  name: string
  value: ButtonValue
  /** the server route of the action, where the action is a server call */
  api: string
}

export interface OrderGoodsLine {
  id?: number
  goods_id: number
  store_id?: number
  thumb: string
  title: string
  goods_option_title: string
  price: string
  total: number | string
  /** 1 a course, 0 a goods; other values link nowhere */
  is_course?: number | string
  lease_toy_goods?: { deposit: string }
}

export interface ElemeRecord {
  order_status: number | string
  order_status_desc?: string
  complaint_status?: number
}

export interface AddressInfo {
  address: string
  mobile: string
  realname: string
  store_address?: string
  member_mobile?: string
  member_realname?: string
}

export interface NamedAmount {
  name: string
  amount: string
}

export interface OrderRecord {
  id: number
  order_id?: number
  order_sn: string
  status: number
  status_name: string
  has_many_order_goods: OrderGoodsLine[]
  goods_total: number | string
  deduction_price: string | number
  price: string
  /** kinds and ids may come as digit texts: compare with sameNumber */
  plugin_id: number | string
  has_one_lease_toy_order?: { return_days: number | string } | null
  button_models: ButtonModel[]
  dispatch_type_id: number | string
  refund_id?: number
  order_pay_id?: number | string
  has_one_eleme_order?: ElemeRecord | null
  // detail fields
  pay_type_id?: number | string | null
  is_virtual?: number
  address_info?: AddressInfo | null
  package_deliver?: { deliver_name: string; deliver_mobile: string; full_address: string } | null
  lease_toy?: { return_days: number | string; deposit_total: string } | null
  note?: string
  cashier_order?: { created_at: string; realname: string; mobile: string } | null
  has_one_pay_type?: { name: string } | null
  /** an empty list when the order has no rider delivery */
  eleme?: ElemeRecord | unknown[] | null
  order_discount?: NamedAmount[]
  order_fees?: NamedAmount[]
  dispatch_price?: string
  order_goods_price?: string
}

export interface OrderPage extends ServerPage<OrderRecord> {
  /** group-buying tab 0 only: how many group orders each status holds */
  fight_groups_order?: { status: number; total: number }[]
}

export interface ExpressCompany {
  name: string
  value: string
}

export interface Addressee {
  realname: string
  mobile: string
  address: string
}

export interface ExpressAnswer {
  express_companies?: ExpressCompany[]
  address?: Addressee
}

export interface HotelOrder {
  enter_at: string
  leave_at: string
  has_one_hotel?: { hotel_name: string }
}

// After-sales: refund requests as the refund routes send them.

/** 0 refund only, 1 refund and return, 2 exchange */
export type RefundKind = 0 | 1 | 2

export interface SupplyChoice {
  code: string | number
  name: string
}

export type SupplyListName = 'serviceType' | 'pickType' | 'packageType' | 'returnType' | 'reasonsType'

export type SupplyLists = Partial<Record<SupplyListName, SupplyChoice[]>> & { num?: number | string }

/** The supply-chain record of `refund.apply`: the empty text for ordinary goods. */
export type AfterSale = '' | { code: number | string; msg?: string; data?: SupplyLists }

export interface RefundApplyAnswer {
  afterSale?: AfterSale
  order?: { id?: number; order_sn?: string; price?: string }
  jsOptionModel?: { jd_option_id?: string | number }
  goodsTotal?: { total?: string | number }
}

export interface RefundEditAnswer {
  refundApply?: { price?: string; content?: string; reason?: string; refund_type?: number | string }
}

export interface RefundButton {
  name: string
  value?: number | string
  api?: string
}

export interface RefundDetail {
  status_name: string
  reject_reason?: string
  refund_type_name: string
  price: string
  reason: string
  content: string
  create_time: string
  button_models?: RefundButton[]
  is_plugin?: number | string | null
  plugin_id?: number | string | null
  store_id?: number | string | null
  supplier_id?: number | string | null
}

export interface ReturnAddress {
  contact?: string
  mobile?: string
  province_name?: string
  city_name?: string
  district_name?: string
  street_name?: string
  address?: string
}

export interface RefundListItem {
  id: number
  status: number | string
  status_name: string
  refund_type: number | string
  refund_type_name: string
  price: string
  plugin_id: number | string
  order: {
    id: number
    order_sn: string
    has_many_order_goods: { thumb: string; title: string; goods_option_title: string }[]
  }
}

// Evaluations.

/** A goods line as the evaluation pages receive and pass it on. */
export interface EvaluationGoods {
  goods_id: number
  thumb: string
  title: string
  goods_option_title?: string
  goods_price?: string
  price?: string
  total?: number | string
  buttons?: { name: string; value: number | string }[]
  has_one_comment?: { id: number; order_id: number; goods_id: number; level: number; content: string }
}

export interface EvaluationOrderRow {
  id: number
  order_sn: string
  has_many_order_goods: EvaluationGoods[]
}

export interface MyCommentAnswer {
  list?: Partial<ServerPage<EvaluationOrderRow>>
}

export interface CommentReply {
  id: number
  nick_name: string
  head_img_url: string
  created_at: string
  reply_name: string
  content: string
}

export interface GoodsComment {
  id: number
  nick_name: string
  head_img_url: string
  created_at: string
  content: string
  level: number
  images?: string[]
  append?: { created_at: string; content: string; images?: string[] } | '' | null
  has_one_order_goods?: {
    thumb: string
    title: string
    goods_option_title?: string
    price: string
    total: number | string
  } | null
  has_many_reply?: CommentReply[]
  reply_name?: string
}
