import type { Flag, PageObject, PreviewColor } from '../../types'

/** A coupon of the strip: the coupon's definition with this member's receive state. */
export interface StripCoupon {
  id?: number
  name?: string
  /** 1 an amount off (`deduct`); anything else a discount (`discount`) */
  coupon_method?: Flag
  deduct?: Flag
  discount?: Flag
  enough?: Flag
  /** 3 all taken, 2 received already, anything else receivable */
  api_availability?: Flag
}

/** The `remote_data` of a "U_coupons" design entry. */
export interface CouponsDatas {
  list?: PageObject<StripCoupon> | StripCoupon[]
  coupons_style?: Flag
  get_number?: Flag | null
  /** 1: the row loads further pages while it scrolls */
  get_style?: Flag
  preview_color?: string
  coupons_color?: PreviewColor
  coupons_font_color?: string
  coupons_border_color?: string
}

/** A refused receive may say why. */
export interface ReceiveRefusal {
  reason?: string
}
