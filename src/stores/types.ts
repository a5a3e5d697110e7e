import type { GeoPoint, ServerPage } from '@/shell'

// Server answers of the nearby-stores pages, with the server's field names.

/** A store as the store lists send it; the position is BD-09. */
export interface StoreSummary {
  id: number
  store_name: string
  thumb: string
  /** 1: the store is resting */
  operating_state: number
  average_score: string
  order_total: number
  distance?: string
  unit?: string
  mobile: string
  latitude: string
  longitude: string
  has_one_category: { id: number; name: string }
  store_point: { point_switch: number; point: string; point_deduct_switch: number; max_point_deduct: string }
  store_love?: { award: number; award_proportion: string; deduction: number; deduction_proportion: string }
}

export interface StoreCategory {
  id: number
  name: string
  thumb: string
}

export interface StoreCateInfo {
  category?: StoreCategory[]
  banner?: { banner?: { img?: string } }
}

export interface StorePageAnswer {
  store_list?: ServerPage<StoreSummary>
  category_list?: StoreCategory[]
  get_tab?: { is_open?: number }[]
  get_default?: Partial<NearbyDefault>
}

/** The place a picker hands over as `addressData`: GCJ-02, numbers or decimal texts. */
export interface ChosenPlace {
  title: string
  message: string
  latitude: number | string
  longitude: number | string
  city: string
}

/** Where a nearby-stores page stands: its point (GCJ-02) and the city it names. */
export interface LocatedPlace {
  point: GeoPoint
  city: string
}

/** The operator's parts of the older nearby-stores page, carried by its first store page. */
export interface NearbyDefault {
  banner: { img?: string }
  carousels: { id: number; thumb: string }[]
  advs: { img?: string }[]
}

// The store page's goods, cart and store records are the store goods core's, shared with the table menu.
export type {
  CartLineGoods,
  CartGoods,
  MemberCartLine,
  LocalCartLine,
  LocalCartEntry,
  StoreCart,
  StoreGoodsRow,
  StoreMenuChild,
  StoreMenuCategory,
  StoreInfo,
  StoreReview,
  StoreDetails,
} from '@/store_goods'
