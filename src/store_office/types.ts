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
