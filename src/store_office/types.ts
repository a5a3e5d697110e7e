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
/** A goods category of the store's tree; second-level ones may carry third-level ones the pages leave alone. */
export interface ClassifyEntry {
  id: number | string
  name: string
  childrens?: ClassifyEntry[]
  thirds?: unknown[]
  /** expanded: a top-level category shows its second-level ones */
  level_active?: boolean
  /** its action menu is open */
  btn_active?: boolean
}

export interface ClassifyTree {
  list?: ClassifyEntry[]
  store_id?: number | string
}

export interface ClassifyDetail {
  name?: string
  enabled?: number | string
}

export interface DividendLevel {
  level_name: string | number
  level_rate: string | number
}

export interface DividendSource {
  is_open: boolean
  dividend_ratio: string | number
}

export type SourceKey = 'cashier' | 'store' | 'card'

/** The dividend settings as the form holds them. */
export interface DividendSettings {
  is_shareholder: boolean
  levels: [DividendLevel, DividendLevel, DividendLevel]
  settle: Record<SourceKey, DividendSource>
  culate_cycle: string
}

/** One shareholder row of the store's list. */
export interface StoreShareholderRow {
  uid: number | string
  store_id: number | string
  has_one_member?: { avatar?: string; nickname?: string }
  created_at: string
  level_name: string
  dividend_total: string | number
}

export interface ShareholderListAnswer {
  list?: { data?: StoreShareholderRow[]; current_page?: number; last_page?: number }
  statistical?: { agency_count?: number | string; dividend_total_sum?: number | string }[]
}

export interface DividendLogRow {
  member_id: number | string
  amount: string | number
  created_at: string
}

export interface ChainSummary {
  store_info?: { id?: number | string; thumb?: string; store_name?: string }
  statistics?: {
    store_count?: number | string
    order_count?: number | string
    order_price?: number | string
    amount_total?: number | string
  }
}

export interface ChildStoreRow {
  id: number | string
  uid: number | string
  child_name: string
  has_one_member?: { avatar_image?: string }
}

export interface SettleRecord {
  order_ids?: unknown
  amount?: string | number
  created_at?: string
}
