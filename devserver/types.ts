/** Domain records of the stand-in platform server. Field names are the server's own. */

export interface Member {
  id: number
  mobile: string
  /** scrypt "salt:hash"; the clear password is never kept or logged */
  password_hash: string
  nickname: string
  avatar: string
  realname?: string
  idcard?: string
  /** points, as decimal text */
  credit1: string
  /** balance, as decimal text */
  credit2: string
  level_id?: number
  level_name?: string
  /** scrypt "salt:hash" of the six-digit payment password, when set */
  pay_password_hash?: string
  /** long-lived re-login token */
  bc_token?: string
  /** gate: 0 none, 1 must bind now, 2/3/4 on the member centre / goods detail / promotion centre */
  is_bind_mobile?: number
  /** referrer member id once confirmed */
  inviter?: number | null
  invite_code?: string
  deleted?: boolean
  gender?: number
  birthday?: string
}

export interface GoodsOption {
  id: number
  title: string
  /** spec item ids joined by "_", in spec order */
  specs: string
  product_price: string
  market_price: string
  stock: number
  thumb?: string
  weight?: string
}

export interface GoodsSpecItem {
  id: number
  title: string
  thumb?: string
}

export interface GoodsSpec {
  id: number
  title: string
  specitem: GoodsSpecItem[]
}

export interface Goods {
  id: number
  title: string
  thumb: string
  thumb_url?: string[]
  price: string
  market_price: string
  stock: number
  show_sales?: number
  has_option: 0 | 1
  specs?: GoodsSpec[]
  options?: GoodsOption[]
  content?: string
  type?: number
  plugin_id?: number
  status?: number
  [extra: string]: unknown
}

export interface CartRow {
  id: number
  member_id: number
  goods_id: number
  option_id: number
  total: number
  created_at: number
}

export interface Address {
  id: number
  uid: number
  username: string
  mobile: string
  province: string
  city: string
  district: string
  street: string
  address: string
  isdefault: 0 | 1
}

export interface OrderGoodsLine {
  id: number
  goods_id: number
  option_id: number
  title: string
  thumb: string
  goods_option_title: string
  /** unit price text */
  goods_price: string
  total: number
  /** line price text */
  price: string
}

/** 0 waiting for payment, 1 paid (waiting for shipment), 2 shipped, 3 completed, -1 closed */
export type OrderStatus = -1 | 0 | 1 | 2 | 3

export interface Order {
  id: number
  order_sn: string
  uid: number
  status: OrderStatus
  /** amounts as decimal text */
  price: string
  goods_price: string
  dispatch_price: string
  discount_price: string
  create_time: number
  pay_time?: number
  send_time?: number
  finish_time?: number
  cancel_time?: number
  pay_type_id?: number
  pay_type_name?: string
  address: Omit<Address, 'id' | 'uid' | 'isdefault'> | null
  note: string
  goods: OrderGoodsLine[]
  express?: { company_name: string; express_sn: string; express_code?: string }
  refund_id?: number
  plugin_id: number
  dispatch_type_id: number
  deleted?: boolean
  [extra: string]: unknown
}

export interface PayOrder {
  id: number
  pay_sn: string
  member_id: number
  order_ids: number[]
  amount: string
  status: 0 | 1
}
