/** One block of an older page design: its kind, its list and its settings, as the designer saved them. */
export interface LegacyBlockItem {
  temp: string
  id: number | string
  /** the block's list; the empty text when the list is empty */
  data: unknown[] | ''
  params: Record<string, unknown>
  /** extra settings the goods block takes */
  Identification?: unknown
  designer?: unknown
}

/** A "headline" block: the articles the article list shows under its title. */
export interface LegacyHeadlineItem extends LegacyBlockItem {
  temp: 'headline'
  data: LegacyHeadline[] | ''
  params: { toptitle?: string } & Record<string, unknown>
}

export interface LegacyHeadline {
  articleid: number | string
  title: string
  thumb?: string
}

/** The search band above the blocks. */
export interface LegacyTopMenu {
  isshow?: boolean | number | string
  params?: {
    bgcolor?: string
    showborder?: number | string
    bordercolor?: string
    searchword?: string
    textcolor?: string
  }
  menus?: { title?: string; url?: string }[]
}

/** What `home-page.wxapp` answers for one page id. */
export interface LegacyDesign {
  item?: {
    data?: LegacyBlockItem[] | ''
    pageinfo?: { params?: { title?: string; newyear?: number | string } }
    topmenu?: LegacyTopMenu
  }
  /** the shop's default content: present, the page takes the shop's name as its title */
  default?: Record<string, unknown>
  mailInfo?: { name?: string }
}
