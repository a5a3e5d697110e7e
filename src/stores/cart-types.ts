// The store cart's records: the server's lines and the store page's local copy.

/** The goods record a cart line carries, as the store goods lists send it. */
export interface CartGoods {
  id: number
  title: string
  price: string | number
  thumb?: string
  stock?: number | string
  has_many_options?: { id: number | string; title: string; product_price: string | number }[]
  [field: string]: unknown
}

/** A line of the member's cart at a store, as `member-cart.index` lists it. */
export interface MemberCartLine {
  id: number
  goods_id: number
  /** 0 for a goods without specifications */
  option_id: number
  total: number
  option_str?: string
  goods: CartGoods
  goods_option?: { title: string; product_price: string | number }
}

/** A line of the local cart. */
export interface LocalCartLine {
  total: number
  store_id: string
  option_id: number | string
  option_str: string
  goods_id: number
  goods: CartGoods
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
}
