/** The cashier's store as the desk's centre route answers it. */
export interface DeskStore {
  name: string
  thumb: string
  store_id: number | string
  cashier_id: number | string
}

export interface CentreAnswer {
  store?: DeskStore
  income?: { money_total?: string | number; sure_withdraw_money?: string | number }
  store_set?: { is_cash_pay?: number; is_open_cashier?: number; is_write_information?: number }
}
