import type { Flag, PreviewColor } from '../../types'

// The remote_data of the member centre's own design kinds, as the server fills them in.

export interface MemberAssetTile {
  name?: string
  value?: string | number
  unit?: string
  min_url?: string
}

export interface MemberAssetDatas {
  show_list?: MemberAssetTile[]
  is_show_bg?: unknown
  preview_color?: PreviewColor
}

export interface OrderShortcut {
  id?: Flag
  text?: string
  status?: Flag
  total?: Flag
  image?: string
}

export interface OrderGroup {
  name?: string
  component?: string
  uikey?: string
  remote_data?: { list?: OrderShortcut[] }
}

export interface MemberOrderDatas {
  padding_TB?: Flag
  margin_LR?: Flag
  border_radius?: Flag
  preview_color?: PreviewColor
  show_shadow?: unknown
  show_tab?: unknown
  tab_bg_color?: string
  tab_color?: string
  tab_active_color?: string
  text_color?: string
  list?: OrderGroup[]
}

export interface ToolEntry {
  title?: string
  image?: string
  name?: string
  mini_url?: string
}

export interface OwnToolEntry {
  text?: string
  image?: string
  h5_link?: string
}

export interface MemberModelDatas {
  title?: string
  list_style?: Flag
  show_list?: ToolEntry[]
  list?: OwnToolEntry[]
  icon_size_width?: Flag
  icon_size_height?: Flag
  padding_top?: Flag
  padding_right?: Flag
  padding_bottom?: Flag
  padding_left?: Flag
  preview_color?: PreviewColor
  border_radius?: Flag
  show_shadow?: unknown
  text_color?: string
}

export interface MemberTopMember {
  avatar?: string
  nickname?: string
  member_id?: Flag
  level_name?: string
}

export interface MemberTopDatas {
  preview_color?: PreviewColor
  show_bg?: unknown
  choose_style?: string
  style_align?: string
  text_color?: string
  id_text_color?: string
  show_ID?: unknown
  show_grade?: unknown
  rank_text_left_color?: string
  rank_text_right_color?: string
  data?: MemberTopMember
}
