/*
 * Shapes, as types alone, what the goods detail pages read from a server answer: an envelope wraps
 * one goods record together with page-level parts such as the favourite flag and the guide page,
 * and the record in turn nests its comments, sale entries and supplier. Nothing here checks an
 * answer at run time, so a reader has to allow for parts that are absent or null. Where a field is
 * typed as number or string, it may arrive in either form, and a strict comparison with one form
 * misses the other.
 */
import type { ChoiceGoods } from '@/store_goods'

// The goods record and its envelope as the detail pages read them; the server sends more
// fields, which are carried unread.

export interface GoodsComment {
  head_img_url: string
  nick_name: string
  created_at: string
  level: number
  content: string
  images?: string[]
  append?: { created_at: string; content: string } | null
  reply_count?: number
  order_id?: number
  goods_id?: number
  uid?: number
}

export interface SaleEntry {
  name: string
  type: string
  /**
   * Tell the two shapes apart before indexing: on a plain string, [0] gives its first character,
   * not a first entry.
   */
  value: string | string[]
}

export interface GoodsInfo extends ChoiceGoods {
  id: number
  title: string
  thumb_url?: string[]
  goods_video?: string
  video_image?: string
  market_price?: string
  sku?: string
  show_sales?: number
  virtual_sales?: number
  content?: string
  has_many_params?: { title: string; value: string }[]
  label?: Record<string, string> | null
  get_comment?: { data?: GoodsComment[] }
  favorable_rate?: string
  member_discount?: {
    discount?: string
    discount_value?: string
    level_name?: string
    next_level_name?: string
    next_level_price?: string
    display_page?: string
  } | null
  /**
   * Null and absence are both allowed, and status may be 1 or '1', so convert it before a strict
   * comparison.
   */
  vip_level_status?: { status?: number | string; tips?: string; word?: string } | null
  buy_way?: string | number
  is_added?: number
  plugin_id?: number
  goods_sale?: { sale_count?: number | string; first_strip_key?: SaleEntry; sale?: SaleEntry[] } | null
  goods_love?: { love_coin?: { amountOfMoney?: string; amountOfCoin?: string; name?: string } } | null
  love_shoppin_gift?: string
  has_one_goods_limit_buy?: { status?: number | string; start_time?: number; end_time?: number } | null
  lease_toy?: {
    is_lease?: number | string
    immed_goods_id?: number | string
    is_rights?: number | string
  } | null
  show_push?: {
    id: number
    thumb: string
    title: string
    price: string
    market_price: string
    is_course?: number
  }[]
  /** supplier goods: the supplier and the number of goods it has on sale */
  supplier?: {
    id: number | string
    is_open?: number | string
    logo?: string
    store_name?: string
    username?: string
  } | null
  supplier_goods_count?: number | string
}

export interface GuidePage {
  status?: number | string
  thumb?: string
  title?: { title?: string; color?: string; size?: string }
  sidehead?: { sidehead?: string; color?: string; size?: string }
  button?: string
}

export interface GoodsEnvelope {
  get_goods?: GoodsInfo
  is_favorite?: { status?: number | string }
  display_page?: string
  get_guidepage_info?: GuidePage
  goods_type?: {
    title?: string
    thumb?: string
    category_id?: unknown
    hot_goods?: unknown
    goods_type?: string
  }
  /**
   * Lets further keys through as unknown. The keys named above keep their own types, but a
   * misspelt key also compiles and reads as unknown.
   */
  [more: string]: unknown
}

/** The goods card the share sheet's chat entry hands on; the detail page marks it an "article". */
export interface ChatShareRecord {
  goods_id: string | number
  share_image: string
  share_tips: string
  title: string
  page_url: string
  type?: 'article'
}
