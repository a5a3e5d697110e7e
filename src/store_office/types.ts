/** The owner's store as the owner centre loads it. */
export interface CentreStore {
  store_id?: number | string
  name: string
  thumb: string
}

export interface CentreIncome {
  money_total: string | number
  sure_withdraw_money: string | number
}

export interface CentreAnswer {
  store?: CentreStore
  income?: CentreIncome
}

/** The header of the store menus. */
export interface MenuStore {
  store_thumb?: string
  store_name?: string
  category_name?: string
  cashier_id?: number | string
}

/** A goods line of a store order as the write-off popup shows it. */
export interface WriteOffOrderLine {
  thumb: string
  title: string
  goods_option_title: string
  price: string
  total: number
}

/** A store order opened for its write-off; `status` 3 is written off already. */
export interface WriteOffOrder {
  order_sn: string
  status: number
  status_name: string
  order_goods_price: string
  has_many_order_goods: WriteOffOrderLine[]
}

/** The role answer of the write-off records. */
export interface WriteOffRole {
  storeOrClerk: number
  clerk_list?: { realname: string; mobile: string; uid: number | string }[]
  clerk_store_list?: { has_one_store: { store_name: string; id: number | string } }[]
  uid?: number | string
  store_id?: number | string
}

/** A hot-goods order written off, as the records list it. */
export interface HotGoodsWriteOffRow {
  has_one_order: { order_sn: string; status_name: string; goods_price: string; finish_time: string }
  has_many_order_goods: { thumb: string; title: string; total: number }[]
  /** absent when the store owner wrote it off */
  has_one_clerk?: { realname: string; mobile: string }
}

/** Packages of an acquisition card written off, as the records list them. */
export interface PackageWriteOffRow {
  belongs_to_member_card: { card?: { goods?: { title: string } | null }; member?: { avatar_image: string } }
  detail?: { many?: { name: string; num: number }[] } | null
  created_at: string
}
