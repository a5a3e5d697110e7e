/*
 * Describes the team award answers: the home figures with their wordings and team counts, the
 * award records with their detail, and the paged member list. The detail builds on the record row,
 * so both share one set of base fields. Most fields are optional and many also admit null, so a
 * page has to settle what it shows for a missing value. The types vanish at run time and check
 * nothing the server sends.
 */
import type { Money, RewardEntry } from '../../types'

// The team award plugin's answers, with the server's field names.

export interface TvqaNames {
  name?: string
  teammanage_name?: string
  team_name?: string
  thanksgiving_name?: string
  parenting_name?: string
  referral_name?: string
  tier_name?: string
}

export interface TeamCount {
  name?: string
  /**
   * Zero is a real count, so a plain truthiness test would mix it up with null or a missing count;
   * the text "0", by contrast, is truthy.
   */
  count?: number | string | null
  type?: number | string
  level?: number | string
}

/** `plugin.tvqa.api.home.index` */
export interface TvqaHome {
  member?: { avatar?: string; name?: string; level?: string; id?: number | string }
  set?: TvqaNames
  team_rate?: Money | null
  team_amount?: Money | null
  thank_amount?: Money | null
  rate?: Money | null
  amount?: Money | null
  tier_amount?: Money | null
  tier?: number | string
  all_amount?: Money
  rewards?: RewardEntry[]
  team_statistics?: TeamCount[]
  /** the empty text when the server has no such count */
  team_cost_count?: { name?: string; count?: number | string | null } | ''
}

/** A row of a kind's records and the detail of one. */
export interface AwardRecord {
  id: number
  log_id?: string | number | null
  has_one_source_member?: { nickname?: string } | null
  amount?: Money
  created_at?: string
  status_name?: string
}

export interface AwardDetail extends AwardRecord {
  type_name?: string
  log_amount?: Money | null
  level_team_award_amount?: Money | null
  lower_level_team_award_amount?: Money | null
  team_amount?: Money | null
  parenting_ratio?: Money | null
  award_ratio?: Money | null
  lower_award_ratio?: Money | null
}

/** `plugin.tvqa.api.home.get-member-list` */
export interface TeamMembersAnswer {
  level_name?: string
  member?: { data?: TeamMember[]; last_page?: number; total?: number | null; current_page?: number }
}

export interface TeamMember {
  has_one_member?: { nickname?: string; uid?: number | string }
}
