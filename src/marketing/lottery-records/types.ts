import type { ServerPage } from '@/shell'

export interface DrawRecord {
  prize_thumb?: string
  prize_name: string
  point?: number | string
  love?: number | string
  amount?: number | string
  /** the red packet's quota; empty unless the prize is a red packet */
  quota?: number | string | null
  has_one_prize?: { has_one_coupon?: { name: string } | null } | null
  created_at: string
}

export interface RecordsAnswer {
  activity_name?: string
  point_word?: string
  love_word?: string
  amount_word?: string
  my_record?: Partial<ServerPage<DrawRecord>>
}
