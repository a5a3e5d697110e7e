import type { ServerPage } from '@/shell'
import type { ListGoods } from '@/store_goods'

// Server answers of the browsing pages, with the server's field names; fields the pages do
// not read are carried unread.

/** A goods row of the goods card lists. */
export interface GoodsCardRow {
  goods_id: number | string
  id?: number | string
  title: string
  thumb?: string
  plugin_id?: number | string
  price?: string
  market_price?: string
  point_deduct?: { max_point_deduct?: string | number } | null
  vip_level_status?: { status?: number | string; word?: string; tips?: string } | null
  consume_profit?: string | number
  cost_price?: string | number
  estimated_commission?: string | number
}

/** The answer of the goods-type probe a card sends before it opens the detail. */
export interface GoodsProbe {
  is_course?: number | string
  goods_type?: number | string
  store_id?: number | string
}

/** A page answer as the lists read it: every count may be missing. */
export type ServerPageOf<T> = Partial<ServerPage<T>>

export type GoodsSearchPage = ServerPageOf<GoodsCardRow>

/** One entry of the member's search history. */
export interface SearchedWord {
  id: number | string
  search_content: string
}

export interface CategoryEntry {
  id: number | string
  name?: string
  thumb?: string
  adv_img?: string
  adv_url?: string
  has_many_children?: CategoryEntry[]
}

export interface CategorySet {
  cat_level?: number | string
  cat_brand?: string
  cat_class?: string
  cat_adv_img?: string
  cat_adv_url?: string
}

/** A goods of the category tab's goods pane: a list row with its stock and skus, so it can go into the cart from the list. */
export interface PaneGoods extends ListGoods {
  id: number | string
  title: string
  price: string
  stock: number
  market_price?: string
}

export interface CategoryHome {
  category_template?: { names?: string }
  category?: { data?: CategoryEntry[] }
  set?: CategorySet
  recommend?: CategoryEntry[]
  goods_list?: ServerPageOf<PaneGoods>
  member_cart?: unknown[]
}

export interface CategoryChildren {
  data?: CategoryEntry[]
  set?: CategorySet
  goods_list?: ServerPageOf<PaneGoods>
}

/** A node of the advanced search's three-level tree. */
export interface SearchCategory {
  id: number | string
  name?: string
  son?: { id: number | string; name?: string; has_many_children?: { id: number | string; name?: string }[] }[]
}

export interface FilterGroup {
  name: string
  value: { id: number | string; name: string; record?: number }[]
}

export interface Brand {
  id: number | string
  name: string
  logo?: string
  is_recommend?: number | string
}

export interface BrandDetail {
  name?: string
  logo?: string
  desc?: string
}

/** A goods of the brand detail's own list. */
export interface BrandGoodsRow {
  goods_id: number | string
  thumb?: string
  title: string
  price?: string
  market_price?: string
  vip_level_status?: { status?: number | string; word?: string } | null
}

export interface RankingEntry {
  name: string
  key: string
}

export interface RankingRow {
  avatar?: string
  nickname?: string
  is_ranking_value?: number | string
  total?: string | number
}

export interface LimitGoodsRow {
  id: number | string
  imgUrl?: string
  title: string
  price?: string
  stock?: number | string
  end_time: number
}

export interface LevelGoodsRow {
  id: number | string
  thumb?: string
  title: string
  price?: string
}

/** A supplier's storefront record. */
export interface SupplierShop {
  id: number | string
  store_name?: string
  username?: string
  logo?: string
  banner?: string
  goods_count?: number | string
}
