/** A write-off time slot: "hh:mm" both ends. */
export interface TimeSlot {
  start: string
  end: string
}

/** A consumption package of a card; the three counts are the texts the owner typed. */
export interface CardPackage {
  img_url: string
  name: string
  quantity: string
  single_consumption: string
}

/** A goods the card may be: a row of the picker and the goods of a loaded card. */
export interface GoodsSummary {
  id: number | string
  title: string
  thumb: string
  price: string
}

/** The card as the editor loads it. */
export interface LoadedCard {
  goods?: GoodsSummary | null
  many_goods_arr?: CardPackage[]
  time_interval?: TimeSlot[]
  effective_time?: number | string
  effective_day?: (number | string)[] | number
}

/** A row of the store's card list. */
export interface CardRow {
  id: number
  goods_id: number
  title: string
  change_thumb: string
  price: string
  status: number | string
  stock: number | string
  real_sales: number | string
}

export interface Poster {
  mime: string
  base64Image: string
  image_url: string
}

/** One of the member's cards. */
export interface MemberCardRow {
  id: number
  created_at: string
  card?: {
    store?: { thumb: string; store_name: string } | null
    goods?: { thumb: string; title: string } | null
  }
  time_interval?: Partial<TimeSlot>[] | null
  write_off?: number | string | boolean | null
}

export interface OncePackage {
  full_img_url: string
  name: string
  quantity: number | string
}

export interface HeldPackage extends OncePackage {
  single_consumption: number | string
  rest_num: number | string
  write_off_num: number | string
  use_time: string[]
  store_id: number | string
  store_name: string
  store_address: string
  store_longitude: string
  store_latitude: string
  store_mobile: string
}

/** A package as the packages list shows it, with what the member unfolded. */
export interface ShownPackage extends HeldPackage {
  cheacked: boolean
  showAddressInfo: boolean
}

/** The packages of one member card. */
export interface PackagesRecord<P = HeldPackage> {
  member_once?: OncePackage[]
  once_write_off?: number | string
  use_time?: string
  member_many: P[]
}

/** A row of the store's card orders. */
export interface CardOrderRow {
  card?: { goods?: { thumb: string; title: string } | null; created_at: string }
  order?: { order_sn: string }
}
