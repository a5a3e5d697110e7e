import type { Id } from '@/store_goods'

/** An activity as the list shows it; `succ_num` is the page's own sum. */
export interface GroupListEntry {
  id: Id
  title: string
  has_one_goods?: { thumb?: string }
  has_many_level?: { has_many_success_team_count?: number | string }[]
  has_many_option_levels?: {
    member_num?: number | string
    group_price?: string
    has_one_fight_groups_option?: { option_price?: string }
  }[]
  succ_num?: number
}

/** The entry with the teams that succeeded over all its tiers. */
export function withSuccessCount(entry: GroupListEntry): GroupListEntry {
  const succ_num = (entry.has_many_level ?? []).reduce(
    (sum, tier) => sum + (Number(tier.has_many_success_team_count) || 0),
    0,
  )
  return { ...entry, succ_num }
}
