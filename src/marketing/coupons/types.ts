// The two coupon records as the server sends them to every coupon page, the order confirmation
// and the pay-a-store page. Pages never build them; only the ticked ids go back.

/** A coupon definition: what it takes off, from which amount, where it may be spent. */
export interface CouponDefinition {
  id: number
  name: string
  /** 1 an amount off (`deduct`), 2 a rate (`discount`, 8.5 reads 8.5折) */
  coupon_method: number | string
  deduct?: string
  discount?: string
  /** the amount the order must reach; 0 for none */
  enough: string | number
  /** 1 spent online; 0 at a store's counter, shown there as a verification code */
  is_online?: number | string
  /** the scope code the use-now table reads */
  use_type?: number | string
  /** 32: a store's coupon */
  plugin_id?: number | string
  /** a list; some answers send one id as text or as a number */
  storeids?: (number | string)[] | number | string | null
  category_ids?: (number | string)[] | null
  goods_ids?: (number | string)[] | null
  hotel_ids?: (number | string)[] | number | string | null
  /** the scope in words, ready to show */
  api_limit?: string
}

/** A copy of a definition the member holds, with its own validity. */
export interface MemberCoupon {
  id: number
  /** year-month-day, 2024-05-01 */
  time_start: string
  time_end: string
  api_limit?: string
  belongs_to_coupon: CouponDefinition
}

/** A held coupon as an order page offers it: ticked or not, and whether it may serve this order. */
export interface OfferedCoupon extends MemberCoupon {
  checked: boolean
  valid: boolean
}
