/** A coupon of the owner's list: the coupon definition with the counters the list adds. */
export interface OwnerCouponRow {
  id: number
  name: string
  coupon_method: number | string
  deduct: string
  discount: string
  enough: string
  is_online: number | string
  usetotal: number
  gettotal: number
  lasttotal: number
}

export interface OwnerCouponPage {
  data?: OwnerCouponRow[]
  current_page?: number
  last_page?: number
  total?: number
  publish?: boolean
}
