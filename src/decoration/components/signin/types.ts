import type { Flag } from '../../types'

/** The member's sign data: the design's `params`, later the answer of the card's refresh. */
export interface SignData {
  sign_name?: string
  cumulative_number?: Flag
  sign_status?: Flag
  award_point?: Flag
  award_coupon_num?: Flag
  award_love_min?: Flag
  award_love_max?: Flag
  get_love?: Flag
  love_name?: string
}

/** The `remote_data` of a "U_signin" design entry. */
export interface SigninDatas {
  /** absent while the sign-in plugin is off */
  params?: SignData | null
  sign_style?: Flag
  preview_image?: string
  margin_top?: Flag
  margin_bottom?: Flag
  margin_left?: Flag
  margin_right?: Flag
  font_size?: Flag
  font_color?: string
  show_prize?: Flag
  prize_font_size?: Flag
  prize_font_color?: string
  button_style?: Flag[] | string | null
  button_bg_color?: string
  button_size?: Flag
  button_color?: string
}

/** The answer of a sign-in. */
export interface SignAnswer {
  success_url?: string
}
