/** Domain records of the stand-in platform server. Field names are the server's own. */

/** The lines of an address as the member types them. */
export interface AddressLines {
  username: string
  mobile: string
  province: string
  city: string
  district: string
  street: string
  address: string
}

/** A bank card the member keeps for withdrawals. */
export interface BankCard {
  bank_name: string
  bank_province: string
  bank_city: string
  bank_branch: string
  bank_card: string
  member_name: string
}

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
  /** gate: 0 none, 1 must bind now, 2/3/4 on the member centre / goods detail / promotion centre */
  is_bind_mobile?: number
  /** referrer member id once confirmed */
  inviter?: number | null
  invite_code?: string
  /** the Apple user id and the WeChat openid the member signs in with */
  apple_openid?: string
  wx_openid?: string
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
  /** id of the group the item belongs to */
  specid?: number
}

export interface GoodsSpec {
  id: number
  title: string
  specitem: GoodsSpecItem[]
  goods_id?: number
}

/** One activity row of a goods ("满减", "积分" ...); `value` is a list when `type` is "array". */
export interface GoodsSaleEntry {
  name: string
  type: string
  value: string | string[]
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
  /** lowest and highest sku price as decimal text (equal to `price` without options) */
  min_price?: string
  max_price?: string
  /** unit word shown after stock and quantity ("件", "箱") */
  sku?: string
  virtual_sales?: number
  category_id?: number
  /** "goods", "store_goods", "appointment_goods" ... */
  goods_type?: string
  hot_goods?: number
  /** the offline store a store goods belongs to, where no store menu lists it (hot goods) */
  store_id?: number
  brief?: string
  /** 0 may go into the cart, 1 buy only */
  buy_way?: number
  is_added?: number
  favorable_rate?: string
  params?: { title: string; value: string }[]
  label?: Record<string, string>
  goods_sale?: { sale_count: number; first_strip_key: GoodsSaleEntry; sale: GoodsSaleEntry[] }
  member_discount?: Record<string, string>
  love_shoppin_gift?: string
  goods_love?: { love_coin: { amountOfMoney: string; amountOfCoin: string; name: string } }
  /** limited-time purchase, in seconds from the start of the stand-in server */
  has_one_goods_limit_buy?: { status: number; start_offset: number; end_offset: number }
  /** only members of these levels may buy */
  level_limit?: { level_ids: number[]; tips: string; word: string }
  /** 1: the personal-information form must be filled before buying */
  needs_member_info?: number
  /** recommendations shown under the description */
  push_ids?: number[]
  goods_video?: string
  video_image?: string
  [extra: string]: unknown
}

/** A goods comment as the comment routes answer it. */
export interface GoodsComment {
  id: number
  goods_id: number
  order_id: number
  uid: number
  head_img_url: string
  nick_name: string
  created_at: string
  level: number
  content: string
  images: string[]
  append: { created_at: string; content: string; images?: string[] } | null
  reply_count: number
}

export interface CartRow {
  id: number
  member_id: number
  goods_id: number
  option_id: number
  total: number
  created_at: number
}

export interface Address extends AddressLines {
  id: number
  uid: number
  isdefault: 0 | 1
  /** region id of the district, so a form can ask for its streets again */
  district_id?: number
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
  /** 1: the line is a course (its detail is the course page) */
  is_course?: number
  store_id?: number
  /** rental lines: the deposit of one piece */
  deposit?: string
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
  /** order family of the order pages ("shop" when absent): cashier, store, supplier, hotel, hotel_center, hotelcashier, lease_toy, groups */
  family?: string
  /** value deducted by points or other values, decimal text */
  deduction_price?: string
  /** 0 an ordinary order; other values mark a virtual one */
  is_virtual?: number
  /** buttons fixed by the fixture instead of those the status gives */
  button_models?: { name: string; value: number | string; api: string }[]
  /** rental orders: term in days, deposit of the order, whether the goods came back */
  lease_toy?: { return_days: number; deposit_total: string; returned?: boolean }
  hotel_order?: { enter_at: string; leave_at: string; hotel_name: string }
  package_deliver?: { deliver_name: string; deliver_mobile: string; full_address: string }
  /** rider delivery record; absent when the order has none */
  eleme?: { order_status: number; order_status_desc: string; complaint_status: number }
  cashier_order?: { created_at: string; realname: string; mobile: string }
  order_discount?: { name: string; amount: string }[]
  order_fees?: { name: string; amount: string }[]
  /** group-buying orders still waiting for their team */
  grouping?: boolean
  /** shop the order was created for at checkout */
  shop_name?: string
  /** member coupons spent on the purchase (kept on its first order) */
  member_coupon_ids?: number[]
  /** live room the member came from, as the checkout sent it */
  room_id?: string
  /** origin mark of the goods page the purchase started on */
  mark?: string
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
