/** A level on sale, one entry of get-level's `data`. */
export interface LevelOnSale {
  goods_id: number | string
  level_name: string
  validity: number | string
  discount: number | string
  has_one_universal_level?: {
    thumb_image?: string
    /** the goods' specifications; empty when it has none */
    goods_spec?: unknown
    member_level_id?: number | string
  } | null
}

/** A package of a level: a duration at a price. */
export interface LevelPackage {
  option_id: number | string
  time: number | string
  price: string
  market_price: string
  vip_level_status?: { status?: number | string; word?: string } | null
}

/** `data` of get-goods */
export interface LevelGoodsAnswer {
  goods_id?: number | string
  nickname?: string
  thumb?: string
  level_name?: string
  expire_date?: string
  level_date?: LevelPackage[]
}
