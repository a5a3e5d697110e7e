// The team dividend plugin's answers, with the server's field names.

import type { Money } from '../../types'

/** The operator's words of the centre, section `team_dividend` of the label table. */
export interface TeamDividendLabels {
  team_agent_centre?: string
  dividend?: string
  dividend_amount?: string
  flat_prize?: string
  award_gratitude?: string
}

export type LabelTable = Record<string, Record<string, string> | undefined>

/** `plugin.team-dividend.api.team-dividend.get-dividend-type` */
export interface DividendTypes {
  is_flat_prize?: unknown
  is_award_gratitude?: unknown
}

/** `plugin.team-dividend.api.index`: its figures stand beside `result` */
export interface DealerIndex {
  level_name?: string
  dividend_ratio?: Money
  next_dividend_ratio?: Money
  is_activation_code?: unknown
  is_customer?: unknown
  is_team_data?: unknown
}

export interface TeamPerformance {
  team_order_price?: Money
  team_goods_total?: Money
}

export interface DividendAmount {
  liquidated?: Money
  unliquidated?: Money
}

export type AmountKey = 'dividend' | 'flat_prize' | 'award_gratitude'

export type DividendAmounts = Partial<Record<AmountKey, DividendAmount>>

export interface PeriodFigures {
  today?: Money
  yesterday?: Money
  this_week?: Money
  this_month?: Money
}

export interface DividendRecord {
  order_sn: string
  created_at: string
  dividend_amount: Money
  status_name: string
}

export interface DividendMonth {
  create_month: string
  has_many_dividend: DividendRecord[]
}

/** `get-dividend-list`: month groups and the list's last page as `lastpage` */
export interface DividendList {
  data?: DividendMonth[]
  lastpage?: number | string
}

export interface ActivationCode {
  code: string
  has_one_level?: { level_name?: string }
}
