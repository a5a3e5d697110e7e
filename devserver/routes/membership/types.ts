// The answers of the membership routes, in the shapes the real server sends them.

export interface GradeRights {
  /**
   * Text, such as '9.5', unlike the numeric rent_free and deposit_free.
   */
  discount: string
  freight_reduction: string
  rent_free: number
  deposit_free: number
}

export interface MemberGrade extends GradeRights {
  id: number
  level_name: string
  description: string
}

export interface MemberGradeIndex {
  level_type: number
  data: MemberGrade[]
  member_data: {
    avatar: string
    nickname: string
    level_name: string
    /**
     * Days left of the grade; 0 when the fixture lists none for it.
     */
    validity: number
    level_id: number
    /**
     * Null goes together with a level_id of 0, when the member's level matches no grade.
     */
    rights: GradeRights | null
  }
  shop_description: string
  shop_set: { name: string }
}

export interface HelpEntry {
  title: string
  content: string
}

export interface ListedGoods {
  id: number
  thumb: string
  title: string
  /**
   * Prices are decimal text, such as '79.00'.
   */
  price: string
  market_price: string
}

export interface VipLevelStatus {
  /**
   * The tests expect 0 for goods the member may buy and 1 for goods closed to his level.
   */
  status: number
  tips: string
  word: string
}

export interface FavouriteRow {
  goods_id: number
  goods: ListedGoods
  vip_level_status: VipLevelStatus
}

export interface FootprintRow {
  /**
   * The footprint's own id, which the destroy route takes; the goods id is inside goods.
   */
  id: number
  owner_id: number
  goods: ListedGoods
  vip_level_status: VipLevelStatus
}
