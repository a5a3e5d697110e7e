import type { ServerPage } from '@/shell'

/** What the member's videos earned, summed. */
export interface RewardSummary {
  member?: { avatar?: string; nickname?: string }
  video_total?: number | string
  /** unsettled and settled commission, as the server writes them */
  wait_amount?: string
  finish_amount?: string
}

export interface VideoBonus {
  id?: number
  order?: { order_sn?: string; price?: string }
  amount: string
  /** the dividend rate in percent */
  ratio: string
  status_name: string
}

/** The rewards of one month, as one row of the records' page. */
export interface RewardMonth {
  create_month: string
  bonus: VideoBonus[]
}

export interface RewardListAnswer {
  list?: Partial<ServerPage<RewardMonth>>
}
