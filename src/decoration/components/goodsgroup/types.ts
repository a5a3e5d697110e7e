import type { Flag, PageObject, PreviewColor } from '../../types'

/** One group-buying activity of the list, as the server sends it. */
export interface GroupItem {
  id: number
  store_id?: Flag
  /** 2: the activity has ended */
  status?: Flag
  goods_thumb?: string
  title?: string
  start_time?: Flag
  min_people_group_num?: Flag
  min_price_group_num?: Flag
  member_num?: Flag
  group_price?: string
  goods_price?: string
  lottery_set?: { win_number?: Flag; show?: string } | null
  lottery_name?: string
}

/** The `remote_data` of a "U_goodsgroup" design entry. */
export interface GroupDatas {
  list?: PageObject<GroupItem> | GroupItem[]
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
  border_color?: string
}

/** A further page of the list: inside the component's settings, or the page itself. */
export type GroupPageAnswer = { remote_data?: { list?: unknown } } | PageObject<GroupItem>
