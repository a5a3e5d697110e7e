// The lucky-draw plugin's answers, as the pages read them.

export interface ActivityModel {
  name?: string
  /** plain text with line breaks */
  content?: string
  background?: string
  background_colour?: string
  is_logo?: number | string
  is_roster?: number | string
  jump_type?: number | string
  /** [start, end] in Unix seconds */
  countdown_time?: [number | string, number | string]
}

/** A cell of the grid: `item` is the prize's level, which the drawn prize names. */
export interface GridPrize {
  item: number | string
  prize: string
  thumb_url?: string
}

/** A slice of the wheel, `chance` in percent. */
export interface WheelPrize {
  id: number | string
  prize: string
  chance: number | string
}

export interface Winner {
  member?: { nickname?: string } | null
  member_id: number | string
  prize_name: string
  point?: number | string
  love?: number | string
  amount?: number | string
  has_one_coupon?: { name: string } | null
}

export interface ValueWords {
  point_word: string
  love_word: string
  amount_word: string
}

export interface LotteryIndex extends Partial<ValueWords> {
  activityModel?: ActivityModel
  surplus_time?: number | string
  result_arr?: GridPrize[]
  result_arr_new?: WheelPrize[]
  list?: Winner[]
  shop_logo?: string
}

export interface DrawnRecord {
  id?: number | string
  item: number | string
  prize: string
  type: number | string
  draw_log_id: number | string
  thumb_url?: string
}

export interface DrawAnswer {
  result?: DrawnRecord | null
  id?: number | string
  item?: number | string
  prize?: string
  thumb_url?: string
  empty_prize_prompt?: string
  goods_id?: number | string
}

/** What the last accepted draw brought; kept until the next one replaces it. */
export interface DrawnPrize {
  prozeLevel: number | string
  prizeName: string
  prizeType: number | string
  prizelogId: number | string
  prizeUrl: string
  hasRecord: boolean
  isRed: boolean
  empty_prize_prompt: string
  /** the wheel segment to stop on */
  wheelId: number | string
}

export type LotteryPopup = 'prize' | 'empty' | 'used'

/** 0 not started, 1 running, 2 ended. */
export type StartStatus = 0 | 1 | 2
