import type { OfferedCoupon } from '@/marketing'

// Server answers of the pay-a-store page, with the server's field names.

export interface CashierStore {
  name: string
  /** the store owner's member id, who receives points payments */
  uid: number | string
  credit1: string
}

export interface CenterAnswer {
  get_store_info?: {
    store: CashierStore
    store_set: {
      is_write_information?: number | string
      payment_types?: { credit?: number | string }
      is_cash_pay?: unknown
      is_open_cashier?: unknown
    }
    income?: unknown
  }
  get_pay_protocol?: string
}

export interface OrderDeduction {
  code: string
  name: string
  coin: string
  amount: string
  checked: boolean
}

export interface AmountLine {
  code?: string
  name: string
  amount: string
}

export interface StoreCard {
  id: number
  card_name: string
  card_no: string
  balance: string
  rate: number | string
  background?: string
  color?: string
}

export interface PreviewAnswer {
  general_card: 0 | 1 | 2
  general_card_balance: string
  amount_items: AmountLine[]
  discount_amount_items: AmountLine[]
  member_level: number
  can_use_two_and_one_discount: boolean
  fee_items: AmountLine[]
  orders: { pre_id: number | string; order_deductions?: OrderDeduction[] }[]
  total_price: string
  discount?: { member_coupons?: OfferedCoupon[] }
  store_card?: StoreCard[]
  isHasCard?: number
}

/** A pay type of the store's list, with the icon chosen on the phone. */
export interface StorePayType {
  name: string
  value: number
  code?: string
  need_password?: number | boolean | string
  icon?: string
  color?: string
}

export interface DeductionChoice {
  pre_id: number | string
  deduction_ids: string[]
}
