/*
 * Types the settings that both sale card designs share, generic over the record T in the list,
 * with every field optional.
 */
import type { Flag, PageObject, PreviewColor } from '../../types'

/** What the "U_goodsrush" and "U_goodsgroup" design entries set alike in their `remote_data`. */
export interface SaleDatas<T> {
  list?: PageObject<T> | T[]
  get_number?: Flag | null
  content_list?: (Flag | { value?: Flag })[]
  sort_style?: { choose_icon?: Flag }
  good_tag?: { choose_icon?: Flag; image?: string }
  disable_good?: Flag
  button_type?: Flag
  button_title?: string
  button_color?: string
  button_bg_color?: string
  time_color?: string
  preview_color?: PreviewColor
  padding_top?: Flag
  padding_bottom?: Flag
  padding_left?: Flag
  padding_right?: Flag
  item_radius?: Flag
  show_border?: Flag
  show_shadow?: Flag
  /**
   * Colours the border and the shadow alike; when absent or empty, '#eee' takes its place.
   */
  border_color?: string
}
