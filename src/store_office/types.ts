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
