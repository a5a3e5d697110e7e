/*
 * Describes the answers behind the nomination home, prize records and task centre. Apart from a
 * record's `id` the fields declared here are optional, and several may be null, so a reader needs
 * a fallback for both.
 */
import type { Money, RewardEntry } from '../../types'

// The nomination plugin's answers, with the server's field names.

/** `plugin.nominate.frontend.home.index` */
export interface NominateHome {
  plugin_name?: string
  member?: { avatar?: string; name?: string; id?: number | string; level?: string | null }
  /**
   * Null is shown as 0, but an empty string stays empty.
   */
  nominate_prize?: Money | null
  nominate_prize_name?: string
  team_prize?: Money | null
  team_prize_name?: string
  team_manage_prize?: Money | null
  team_manage_prize_name?: string
  all_amount?: Money
  rewards?: RewardEntry[]
}

export interface PrizeRecord {
  id: number
  /**
   * `PRIZE_KINDS` decides whether this or `member` is named; a null one gives an empty name.
   */
  source_member?: { nickname?: string } | null
  member?: { nickname?: string } | null
  amount?: Money
  created_at?: string
  status_name?: string
}

/** A prize list route's answer: the first page sits in `list`. */
export interface PrizeListAnswer {
  list?: { data?: PrizeRecord[] }
}

export interface NominateTask {
  level_name?: string
  member_num?: number | string
  ret?: number | string
  code_name?: string
  amount?: Money
  unit?: string
  /** 1 completed */
  status?: number | string
}

/** `plugin.nominate.frontend.task.index` */
export interface TaskCentre {
  avatar?: string
  nickname?: string
  level_name?: string | null
  /**
   * Shown in days, null as 0.
   */
  validity?: number | string | null
  task?: NominateTask[]
}
