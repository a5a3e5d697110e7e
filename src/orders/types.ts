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
