/** The chain centre's answer. */
export interface ChainCentreAnswer {
  store_boss: { id: number; has_one_member: { avatar: string; nickname: string } }
  /**
   * Counts are numbers but both amounts are text, so convert them before adding or comparing.
   */
  statistics: { store_count: number; order_count: number; order_price: string; amount_total: string }
}

export interface ChildStoreRow {
  id: number
  thumb: string
  store_name: string
}

export interface ChildStoreAnswer {
  /**
   * The cashier id may be a number or text, so a strict comparison needs one form first.
   */
  store: { id: number; thumb: string; store_name: string; cashier_id: number | string }
  statistics: { order_count: number; amount_total: string }
}

export interface ChildOrderRow {
  order: { order_sn: string; create_time: string; price: string; status_name: string }
}
