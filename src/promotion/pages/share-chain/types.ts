// The share-chain plugin's answers, with the server's field names.

import type { Money } from '../../types'

export type QueueSource = 'store' | 'cashier'

export interface QueueButton {
  name: string
}

/** One reward queue of `queue.getList`. */
export interface QueueEntry {
  id: number
  source_thumb?: string
  source_name?: string
  amount_total: Money
  amount_finish: Money
  status_name: string
  order_sn: string
  price: Money
  ratio: string
  button?: { exchange?: QueueButton; process?: QueueButton; exchange_log?: QueueButton }
}

/** One reward record of `log.getList`. */
export interface RewardRecord {
  queue_id: number
  source_thumb?: string
  source_name?: string
  amount: Money
  amount_finish: Money
  amount_surplus: Money
  status_name: string
  order_sn: string
  price: Money
  ratio: string
}

/** A row as the page shows it: the server's record and whether it is unfolded. */
export type Shown<T> = T & { show: boolean }

/** What a queue card draws: a queue of a source or a reward record. */
export type QueueCardData =
  { kind: QueueSource; row: Shown<QueueEntry> } | { kind: 'record'; row: Shown<RewardRecord> }

export interface ExchangeModule {
  name: string
  /** 1 points, 2 love value */
  code: number
  unit: Money
  exchange_count: Money
}

/** The first `exchange.index` answer. */
export interface ExchangeChoices {
  exchange_amount?: Money
  modules?: { love?: ExchangeModule; point?: ExchangeModule }
}

/** `exchange.log` */
export interface ExchangeLog {
  exchange_amount?: Money
  exchange_unit?: Money
  exchange_count?: Money
}

export interface StatisticFigure {
  sum: Money
  name: string
}

export type StatisticKey =
  | 'amount_total'
  | 'amount_surplus'
  | 'amount_finish'
  | 'exchange_point'
  | 'exchange_love'
  | 'exchange_point_amount'
  | 'exchange_love_amount'

/** `center.getInfo` */
export interface CentreInfo {
  point_name?: string
  love_name?: string
  info?: Partial<Record<StatisticKey, StatisticFigure>>
}

/** `process.index`: one queue's summary */
export interface ProcessSummary {
  source_thumb?: string
  order_count?: Money
  amount_finish?: Money
  amount_surplus?: Money
}

export interface ProcessRecord {
  has_one_member?: { avatar?: string; nickname?: string }
  amount_surplus: Money
  created_at: string
  status_name: string
}
