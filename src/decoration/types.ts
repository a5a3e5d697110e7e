// Server answers of page designs, as the server sends them. Decoration settings arrive as
// numbers or as texts ("1" and 1 alike), so most flags are typed as both.

export type Flag = number | string

/** A list of a design that the server hands over already holding its first page. */
export interface PageObject<T> {
  data: T[]
  current_page?: Flag
  last_page?: Flag
  per_page?: Flag
  total?: Flag
}

/** One element of a design. */
export interface DesignEntry {
  id: Flag
  component_key: string
  remote_data: Record<string, unknown>
}

/** Background settings of a block: a colour text, or a colour with an optional picture. */
export type PreviewColor = string | { color?: string; isColor?: Flag; image?: string } | null | undefined

export interface HotAreaInfo {
  info_type?: Flag
  info_txt?: string
  info_txt_color?: string
  info_txt_size?: Flag
  info_txt_style?: string | Flag[]
  info_img?: string
}

export interface HotArea {
  top: Flag
  left: Flag
  width: Flag
  height: Flag
  info?: HotAreaInfo
}

/** The parsed `datas` text of a popup advertisement. */
export interface AdvertisingLayout {
  width_pre?: Flag
  background_over?: Flag
  click_type?: Flag
  network_url?: string
  hotArea?: HotArea[]
}

export interface Advertising {
  id?: Flag
  is_default?: Flag
  show_rule?: Flag
  image?: string
  minapp_link?: string
  /** JSON text from the server; the page keeps the parsed record in its place */
  datas?: string | AdvertisingLayout
}

export interface PageTopColor {
  is_show?: Flag
  isColor?: Flag
  height?: Flag
  bg_color?: string
  image?: string
}

export interface PageInfo {
  page_bg_color?: string
  page_top_color?: PageTopColor
  advertising_id?: Advertising | '' | null
  full_screen_id?: unknown
}

export interface DecoratePage {
  id: number
  datas: DesignEntry[]
  foot?: { page_info?: string } | null
  page_info?: PageInfo | null
}

export interface DesignAnswer {
  item: DecoratePage
}
