import type { Flag, PreviewColor } from '../../types'

// The stores block's settings and the answers of the store routes it reads.

export interface StoresDatas {
  get_number?: Flag
  tab_list?: Flag[]
  tab_list_name?: Record<string, string>
  tab_bg_color?: string
  tab_active_color?: string
  tab_color?: string
  list?: { id: Flag; name?: string }[]
  sort_style?: Flag
  /** offer kinds the store cards show; all when empty */
  discount_list?: Flag[]
  preview_color?: PreviewColor
  font_size?: Flag
  font_color?: string
  border_radius?: Flag
  location_font_size?: Flag
  location_font_color?: string
  class_bg_color?: string
  class_border_radius?: Flag
  class_font_size?: Flag
  class_font_color?: string
  discount_font_size?: Flag
  discount_title_color?: string
  discount_font_color?: string
  tag_bg_color?: string
  tag_border_radius?: Flag
  tag_border_color?: string
  tag_font_size?: Flag
  tag_font_color?: string
}

export interface StoreOfferLine {
  type: string
  name: string
  text: string
}

/** A store of the merchants tab. */
export interface StoreRow {
  id: number
  store_name: string
  thumb?: string
  store_address?: string
  /** km, ready to show; empty without the member's position */
  distance?: string
  category_name?: string
  labels?: string[]
  discounts?: StoreOfferLine[]
  sales?: Flag
}

/** A store of the discounts tab with the offers of the chosen day. */
export interface DiscountStoreRow {
  id: number
  store_name: string
  thumb?: string
  distance?: string
  has_many_privilege?: { title: string; discount_value: Flag }[]
}

export interface StoreCouponRow {
  id: number
  name: string
  /** 1: an amount off; 0: a discount */
  coupon_method: Flag
  enough?: Flag
  deduct?: Flag
  discount?: Flag
  store?: { id?: number; store_name?: string; thumb?: string } | null
}

export interface StoreGiftRow {
  id: number
  title: string
  thumb?: string
  price?: string
  market_price?: string
  store_id?: number
  store_name?: string
}

export interface StoreCategory {
  id: number
  name: string
}

export interface DiscountDay {
  week: string
  ye: string
  week_num: Flag
  day: string
}

export interface DiscountData {
  store_category?: StoreCategory[]
  date_time?: DiscountDay[]
  is_sales_display?: Flag
}

export type StoreListRow = StoreRow | DiscountStoreRow | StoreCouponRow | StoreGiftRow
