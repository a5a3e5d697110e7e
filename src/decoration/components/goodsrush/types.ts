import type { Flag, PageObject, PreviewColor } from '../../types'

/** One goods of a flash-sale strip, as the server sends it. */
export interface RushGoods {
  id: number
  plugin_id?: Flag
  name?: string
  img?: string
  /** 0 can be bought; 1 sold out; 2 off the shelf; 3 and 4 gone; 5 expired */
  stock_status?: Flag
  stock?: Flag
  /** remaining share of the stock, 0 to 1 */
  stock_scale?: Flag
  /** Unix seconds; either may be absent */
  start_time?: Flag
  end_time?: Flag
  pricenow?: string
  priceold?: string
  vip_level_status?: { status?: Flag; word?: string } | null
  pass_price?: { name?: string; price?: string } | null
}

/** The `remote_data` of a "U_goodsrush" design entry. */
export interface RushDatas {
  list?: PageObject<RushGoods> | RushGoods[]
  preview_color?: PreviewColor
  padding_top?: Flag
  padding_bottom?: Flag
  padding_left?: Flag
  padding_right?: Flag
  style_set?: Flag
  sort_style?: { choose_icon?: Flag }
  get_number?: Flag | null
  disable_good?: Flag
  good_tag?: { choose_icon?: Flag; image?: string }
  content_list?: Flag[]
  item_radius?: Flag
  show_border?: Flag
  show_shadow?: Flag
  border_color?: string
  time_color?: string
  button_type?: Flag
  button_title?: string
  button_color?: string
  button_bg_color?: string
}
