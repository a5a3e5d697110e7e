import type { OfferedCoupon } from '@/marketing'
import type { ServerPage } from '@/shell'

// Server answers of the checkout pages, as the pages read them.

import type { MemberAddress } from '@/account'

export type { MemberAddress }

export interface AmountItem {
  code: string
  name: string
  amount: string
}

export interface OrderFee {
  name: string
  amount: string
}

export interface PreOrderGoods {
  id: number
  goods_id: number
  goods_option_id: number | string
  total: number | string
  thumb: string
  title: string
  goods_option_title: string
  /** the line's amount */
  goods_price: string
  /** a rental line: the rent of the chosen term, the goods' deposit and the daily rent */
  price?: string
  has_one_lease_goods?: { goods_deposit?: string }
  order_lease_goods?: { lease_price?: string }[]
}

export interface PreOrder {
  pre_id: string
  shop_name: string
  order_goods: PreOrderGoods[]
  goods_price: string
  dispatch_price: string
  order_fees?: OrderFee[]
  /** a list, or a record whose values are the deductions */
  order_deductions?: OrderDeduction[] | Record<string, OrderDeduction>
  order_coin_exchanges?: { name: string; coin: string; amount: string }[]
  /** set when the purchase needs no delivery address */
  need_address?: boolean
  deduction_price?: string | number
}

/** A value account (points, love value ...) the order may be paid with in part. */
export interface OrderDeduction {
  code: string
  name: string
  coin: string
  amount: string
  checked: boolean
}

/** A held coupon as the pre-order offers it. */
export type MemberCouponEntry = OfferedCoupon

export interface PreOrderAnswer {
  orders?: PreOrder[]
  total_price?: string
  amount_items?: AmountItem[]
  discount_amount_items?: AmountItem[]
  dispatch?: { default_member_address?: MemberAddress | '' | [] }
  discount?: { member_coupons?: MemberCouponEntry[] }
  total_deposit?: string
  member_level?: number | string
  can_use_two_and_one_discount?: number | boolean
}

export interface LeaseTerm {
  id: number
  term_name: string
  /** percent off the rent */
  term_discount: string
}

export interface LeaseTermsAnswer {
  list?: LeaseTerm[]
  level?: { rent_free?: number | string; deposit_free?: number | string }
  lease_toy_set?: { pact_title?: string; lease_toy_pact?: string }
}

export interface CreateAnswer {
  order_ids: string | number | (string | number)[]
}

/** One row of the member cart. */
export interface MemberCartRow {
  id: number
  goods_id: number
  option_id: number | string
  total: number | string
  option_str: string
  goods: {
    title: string
    thumb: string
    price: string
    stock?: number
    stock_status: number
    status: number
    vip_level_status?: { status: number | string; word: string }
  }
}

export interface MemberCartAnswer {
  cart: MemberCartRow[]
  is_lease?: number
  lease_cart?: MemberCartRow[]
  hent_rent?: unknown[]
}

export interface GuessGoods {
  id: number
  thumb: string
  title: string
  price: string
  market_price: string
  plugin_id: number
  point_deduct?: { max_point_deduct?: string | number }
  consume_profit?: string | number
}

export type GuessPage = ServerPage<GuessGoods>
