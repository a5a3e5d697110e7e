import type { ServerPage } from '@/shell'

// Server answers of page designs, as the server sends them. Decoration settings arrive as
// numbers or as texts ("1" and 1 alike), so most flags are typed as both.

export type Flag = number | string

/** A list of a design that the server hands over already holding its first page. */
export type PageObject<T> = Partial<ServerPage<T, Flag>> & { data: T[] }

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

/** A decoration link on the tappable item itself: buttons, pictures, slides, hot areas, floating buttons. */
export interface FullLink {
  /** 1 a page of the app, 2 another mini-program, 3 a phone call, 4 customer-service chat, 5 the member's poster */
  is_minApp?: Flag
  h5_link?: string
  gh_id?: string
  minApp_link?: string
  phone?: string
}

/** A decoration link held by a block (title, notice) or standing on a cube area. */
export interface ShortLink {
  /** 2 another mini-program; 1 (and, for titles and cube areas, anything else) a page of the app */
  is_h5?: Flag
  link?: string
  /** markup the web form of the designs draws over a mini-program link */
  html?: string
}

/** The footer record of the decorated member centre. */
export interface MemberCentreFoot {
  copyright?: string
  contact?: string
}

/** `member.member.member-data` asked with `v` 2 and `vb` 2: the member-centre design and its footer. */
export interface MemberCentreAnswer {
  foot?: MemberCentreFoot
  designer?: { datas?: DesignEntry[]; page_info?: PageInfo | null }
  other?: Record<string, unknown>
  is_login?: Flag
}
