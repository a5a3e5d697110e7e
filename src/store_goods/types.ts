import type { Sku, SpecGroup } from './spec-choice/spec-records'

// The records of a store's goods: the store page's answer, its menu rows and the store cart,
// as the store pages, the goods detail and the table menu read them.

// The store cart's records: the server's lines and the store page's local copy.

/** The goods record a server cart line carries: the server names the goods by the line's `goods_id`. */
export interface CartLineGoods {
  title: string
  price: string | number
  thumb?: string
  stock?: number | string
  has_many_options?: { id: number | string; title: string; product_price: string | number }[]
  [field: string]: unknown
}

/** The goods record of the store goods lists, which a local line is made from. */
export interface CartGoods extends CartLineGoods {
  id: number
}

/** A line of the member's cart at a store, as `member-cart.index` lists it. */
export interface MemberCartLine {
  id: number
  goods_id: number
  /** 0 for a goods without specifications */
  option_id: number
  total: number
  option_str?: string
  goods: CartLineGoods
  goods_option?: { title: string; product_price: string | number }
}

/** A line of the local cart. */
export interface LocalCartLine {
  total: number
  store_id: string
  option_id: number | string
  option_str: string
  goods_id: number
  /** the listed goods row, or the goods of the server line the line was rebuilt from */
  goods: CartLineGoods
  /** the unit price as a number: the sku's for a sku line, the goods' otherwise */
  price: number
  goods_name: string
}

/** A goods' entry: its line, or its sku lines by sku id. */
export type LocalCartEntry = LocalCartLine | Record<string, LocalCartLine>

export interface StoreCart {
  store_id: string
  bcgoodscarts: Record<string, LocalCartEntry>
  bcCarts: LocalCartLine[]
  cartsNum: number
  /** two decimals */
  cartsTotal: string
  goodsCartsTotal: Record<string, { goods_id: number; total: number }>
  carts: MemberCartLine[]
  goodsCarts: Record<string, MemberCartLine>
  showCart: boolean
  /** counts the local changes, so a server read can tell whether the member changed something while it was out */
  edits: number
}

// The store page's answer.

/** A goods row of the store's menu and search: the list form of the goods record. */
export interface StoreGoodsRow extends CartGoods {
  id: number
  title: string
  thumb: string
  price: string
  min_price?: string
  max_price?: string
  stock: number
  show_sales?: number
  sku?: string
  has_option?: number
  has_many_specs?: SpecGroup[]
  has_many_options?: (Sku & { title: string })[]
  vip_level_status?: { status?: number | string; word?: string; tips?: string } | null
}

export interface StoreMenuChild {
  id: number | string
  name: string
  goods: StoreGoodsRow[]
}

export interface StoreMenuCategory {
  name: string
  childrens?: StoreMenuChild[]
}

/** The store record of the store page. */
export interface StoreInfo {
  store_name: string
  store_thumb: string
  business_hours: string
  dispatch: string
  is_open_cashier: number
  /** 1 while the store rests */
  operating_state: number
  comment?: { average_score: string | number; comment_total: number }
  store_address: string
  store_mobile: string
  store_introduce: string
  /** BD-09 */
  lat: string
  lng: string
  /** the store's id, which the sub-category page shares by */
  store_id?: number | string
  /** the landing page's banner (the field is spelt so) */
  store_barnner_thumb?: string
}

export interface StoreReview {
  head_img_url: string
  nick_name: string
  created_at: string
  level: number
  content: string
  images?: string[]
}

export interface StoreDetails {
  store_info: StoreInfo
  comment?: { new_comment?: StoreReview[] }
  store_information?: string
  get_all_goods?: { list?: StoreMenuCategory[] }
  member_cart?: MemberCartLine[]
  share?: { title?: string }
}
