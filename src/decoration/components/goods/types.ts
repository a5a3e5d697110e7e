import type { Flag, PageObject, PreviewColor } from '../../types'

/** One goods row of a decoration goods list, as the server sends it. */
export interface DecorGoods {
  id: number
  name: string
  img?: string
  plugin_id?: Flag
  sales?: Flag
  stock_status?: Flag
  pricenow?: string
  priceold?: string
  is_point_goods?: Flag
  point_goods?: Flag
  notshow?: Flag
  price_level?: Flag
  vip_price?: string
  vip_next_price?: string
  vip_level_status?: { status?: Flag; word?: string } | null
  coupon?: { coupon_method?: Flag; deduct_price?: string } | null
  love_price_display_deduction?: { enable?: Flag; goods_price?: string; value?: string; name?: string } | null
  points_price_display?: { deduction?: Flag; goods_price?: Flag } | null
  after_coupon_price?: Flag
  current_price?: Flag
  point?: Flag
  award?: Flag
  award_proportion?: Flag
  love_deduction?: Flag
  love_deduction_proportion?: Flag
  activation_state?: Flag
  love_accelerate?: Flag
  donation_project_set?: { value?: Flag; name?: string } | null
  consume_profit?: Flag
  goods_show?: { name: string; value: Flag }[]
}

/** The `remote_data` of a "U_goods" design entry. */
export interface GoodsListDatas {
  list?: PageObject<DecorGoods> | DecorGoods[]
  get_number?: Flag
  sort_style?: { choose_icon?: Flag }
  content_list?: Flag[]
  good_tag?: { choose_icon?: Flag; image?: string }
  custom_style?: Flag
  disable_good?: Flag
  lose_efficacy_title?: string
  show_price_text?: Flag
  finance_point_style?: Flag
  button_type?: Flag
  button_title?: string
  button_color?: string
  button_bg_color?: string
  is_show_bg?: Flag
  preview_color?: PreviewColor
  padding_top?: Flag
  padding_bottom?: Flag
  padding_left?: Flag
  padding_right?: Flag
  item_radius?: Flag
  show_border?: Flag
  border_color?: string
  show_shadow?: Flag
  goods_margin_top?: Flag
  goods_margin_bottom?: Flag
  font_color?: string
  font_size?: Flag
}

/** 1 full-width picture, 2 two a row, 3 list line, 4 three a row, 5 sideways row, 6 mixed. */
export type GoodsLayout = 1 | 2 | 3 | 4 | 5 | 6

/** How one card is drawn: full width (over its picture), half, third, list line or sideways. */
export type CardShape = 'full' | 'half' | 'line' | 'third' | 'slide'
