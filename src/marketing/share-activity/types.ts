/*
 * Describes the server's answers about a share activity, its buyers, awards and cart lines; many
 * numbers may arrive as strings, so convert them before comparing.
 */
import type { Id } from '@/store_goods'

export interface ActivityViewer {
  member?: { avatar_image?: string } | null
}

export interface ShareActivity {
  id: Id
  name: string
  goods_id: Id
  /**
   * Null, absent or zero becomes store 0 in storeIdOf, and then no checkout opens.
   */
  store_id?: Id | null
  color?: string
  background_thumb?: string
  limit_status: number | string
  /**
   * Unix seconds; joinActivity heeds the window only when limit_status equals 1.
   */
  star_time: number | string
  end_time: number | string
  star_date?: string
  end_date?: string
  browse_count?: number | string
  browse_member?: ActivityViewer[]
  fictitious_status?: number | string
  fictitious_real_arr?: ActivityViewer[]
  order_list?: number | string
  award_list?: number | string
  agreement?: string
  goods_con?: string
  button_name?: string
  service_mobile?: string
  service_qr?: string
}

export interface ActivityBuyer {
  belongs_to_member?: { avatar_image?: string; nickname?: string; mobile?: string } | null
  price: string
  create_time: string
}

export interface ActivityAward {
  has_one_member?: { avatar?: string; nickname?: string; mobile?: string } | null
  amount: string
  create_time: string
}

export interface ActivityBuyers {
  buy_count?: number | string
  orders?: ActivityBuyer[]
  f_order?: ActivityBuyer[]
}

export interface ActivityAwards {
  award_count?: number | string
  awards?: ActivityAward[]
}

/**
 * The id is enough for joinActivity, which sends the ids comma-separated to be cleared.
 */
export interface StoreCartLine {
  id: Id
}
