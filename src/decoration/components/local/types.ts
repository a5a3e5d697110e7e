/*
 * Describes the settings read by the search bar, the location bar and the logo header. All fields
 * are optional, so a block has to cope with any of them missing.
 */
import type { Flag, PreviewColor } from '../../types'

// Settings of the header bars a design puts at the top of a page, as the design stores them.

export interface SearchDatas {
  is_top?: Flag
  preview_color?: PreviewColor
  is_show_bg?: Flag
  font_color?: string
  search_height?: Flag
  show_code?: Flag
  code_color?: string
  show_saoma?: Flag
  saoma_color?: string
  search_style?: Flag
  position_style?: string
  search_color?: string
  search_border_radius?: Flag
  border_style?: Flag
  border_color?: string
  font_size?: Flag
  search_title?: string
  btn_bg_color?: string
  btn_font_color?: string
  show_notice?: Flag
  /**
   * Holds the number of unread messages rather than a yes or no; 0 shows no dot.
   */
  is_read?: Flag
  show_notice_color?: string
  search_type?: string
}

export interface LocationDatas {
  location_style?: Flag
  preview_color?: PreviewColor
  city_font_color?: string
  /**
   * 1 names the place by province, city and district; other values show the whole address.
   */
  ad_name?: Flag
  show_search?: Flag
  search_border_radius?: Flag
  border_style?: Flag
  border_color?: string
  bg_color?: string
  font_color?: string
  search_title?: string
  /**
   * Passed to the city picker when the address-relation plugin is open.
   */
  location_tag?: string
  is_top_fixed?: Flag
  search_type?: string
}

export interface LogoNoticeDatas {
  preview_color?: string
  is_show_bg?: Flag
  padding_top?: Flag
  padding_bottom?: Flag
  padding_left?: Flag
  padding_right?: Flag
  is_top_fixed?: Flag
  logo_url?: string
  icon_value?: { isIcon?: Flag; image?: string; icon?: string }
  icon_color?: string
  is_show_badge?: Flag
  is_read?: Flag
  badge_color?: string
}
