// Server answers of the seller's goods pages, with the server's field names.

/** Who publishes: the owner of an offline store, or a supplier. */
export type SellerMode = 'store' | 'supplier'

/** One row of a seller's goods list. */
export interface SellerGoodsRow {
  id: number
  title: string
  change_thumb: string
  price: string
  stock: number | string
  real_sales: number | string
  /** 1 on the shelf, 0 off */
  status: number
}

export interface SellerGoodsPage {
  data: SellerGoodsRow[]
  current_page: number
  last_page: number
}

/** First and later pages of a store's list. */
export interface StoreGoodsList {
  count: number
  goods_data: SellerGoodsPage
}

export interface SupplierGoodsList {
  list: SellerGoodsPage
}

/** A category as the server files it: two levels for stores, up to three for suppliers. */
export interface ServerCategory {
  id: number | string
  name: string
  childrens?: ServerCategory[]
}

export interface PackageItem {
  pro_title: string
  pro_num: string
  pro_price: string
}

export interface HotReward {
  /** "1" distribution on, "0" off */
  is_open_fx: string
  fx_bl: { one_level_b: string; two_level_b: string; one_level_j: string; two_level_j: string }
}

export interface LevelCommission {
  first_level_rate: string
  second_level_rate: string
  first_level_pay: string
  second_level_pay: string
}

/** The goods of an edit. */
export interface SellerGoodsDetail {
  id: number
  title: string
  sku: string
  thumb: string
  thumb_url?: string[]
  price: string
  market_price: string
  cost_price: string
  stock: number | string
  /** 2 for a virtual goods */
  type: number
  hot_goods: number
  category_ids: { parentid?: number | string; childid?: number | string; thirdid?: number | string }
  has_one_goods_limit_buy?: { status: number; end_time: number | string } | null
  pro_list?: PackageItem[]
  commission?: { has_commission: number | string; rule: { level_0: LevelCommission } }
  discount_value?: LevelDiscount[]
  show_levels?: (number | string)[]
  buy_levels?: (number | string)[]
  show_groups?: (number | string)[]
  buy_groups?: (number | string)[]
  once_buy_limit?: number | string
  total_buy_limit?: number | string
  day_buy_limit?: number | string
  week_buy_limit?: number | string
  month_buy_limit?: number | string
}

export interface MemberLevel {
  id: number
  level_name: string
}

export interface MemberGroup {
  id: number
  group_name: string
}

/** Who may see and buy the goods, and how many a member may buy at once and per period. */
export interface PrivilegeFields {
  show_levels: (number | string)[]
  buy_levels: (number | string)[]
  show_groups: (number | string)[]
  buy_groups: (number | string)[]
  once_buy_limit: string
  total_buy_limit: string
  day_buy_limit: string
  week_buy_limit: string
  month_buy_limit: string
}

/** A member level's discount on the goods, "9.5" for 95% of the price. */
export interface LevelDiscount {
  level_id: number | string
  discount: string
}

/** The store's goods settings: which member parts the publishing page adds. */
export interface GoodsSettings {
  goods_widgets: { tab_discount?: number; tab_privilege?: number }
  /** the shop's member levels and groups the two member parts offer */
  member_levels?: MemberLevel[]
  member_groups?: MemberGroup[]
}

/** The goods record sent whole to the add and edit routes. */
export interface PostJson {
  store_id?: string
  goods_id?: string
  category_pid?: number | string
  category_cid?: number | string
  category_tid?: number | string
  title: string
  sku: string
  thumb: string
  thumb_url: string[]
  good_content?: string
  price: string
  market_price: string
  cost_price: string
  stock: string
  isTypeGoods?: boolean
  isHotGoods?: boolean
  isOpenLimit?: boolean
  limit_end_time?: string | number
  limit_status?: number
  hot_goods?: number
  pro_list?: PackageItem[]
  reward?: HotReward
  discount_value?: LevelDiscount[]
  show_levels?: (number | string)[]
  buy_levels?: (number | string)[]
  show_groups?: (number | string)[]
  buy_groups?: (number | string)[]
  once_buy_limit?: string
  total_buy_limit?: string
  day_buy_limit?: string
  week_buy_limit?: string
  month_buy_limit?: string
}
