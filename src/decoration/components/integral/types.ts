import type { Flag, PreviewColor, ShortLink } from '../../types'

/** The `remote_data` of a "U_integral" design entry; the server fills in the member's points. */
export interface IntegralDatas {
  style_set?: Flag
  preview_color?: PreviewColor
  credit1?: Flag
  my_point_color?: string
  detail_color?: string
  point_detail_bg?: string
  point_detail_color?: string
  back_button?: Flag
  back_button_color?: string
  logo?: string
  search_title_color?: string
  search_bg_color?: string
  member_logo?: string
  link?: ShortLink | null
}
