import { defineSlice, readFamilyFixture } from '@devserver/state'

// What the merchant recruitment, team award and nomination plugins keep, one fixture each, ids
// 200000-209999. Records carry their age in days rather than a date, so "today" and "this
// month" of the summaries always find records however late the stand-in runs; the recruited
// suppliers point at the browsing family's storefronts by id.

/** The member's standing as a recruiter: "-1" not applied, "0" waiting, "1" approved, "-2" rejected. */
export interface Application {
  member_id: number
  status: string
}

export interface StaffLevel {
  level_name: string
  bonus_ratio: string
}

export interface Staff {
  member_id: number
  realname: string
  bonus_ratio: string
  level: StaffLevel | null
}

export interface Centre {
  member_id: number
  realname: string
  level: StaffLevel | null
}

/** 0 the member recruited the supplier as a recruiter, 1 as a recruitment centre */
export type MerchantType = 0 | 1

export interface RecruitedSupplier {
  id: number
  member_id: number
  merchant_type: MerchantType
  /** the browsing family's supplier */
  supplier_id: number
  bonus_total: string
  joined_at: string
}

export interface MerchantBonus {
  id: number
  member_id: number
  merchant_type: MerchantType
  supplier_id: number
  order_sn: string
  days_ago: number
  bonus_money: string
  /** 1 settled, 0 not yet */
  status: number
}

export interface MerchantSlice {
  /** the operator's condition: "1" none, "2" a number of members, "3" buying `goods_id` */
  config_status: string
  required_members: number
  goods_id: number
  applications: Application[]
  team_sizes: { member_id: number; total: number }[]
  staff: Staff[]
  centres: Centre[]
  suppliers: RecruitedSupplier[]
  bonuses: MerchantBonus[]
}

export type AwardKind = 'teamManagement' | 'team' | 'thanks' | 'education' | 'immediate' | 'tier'

export interface TeamAward {
  id: number
  member_id: number
  kind: AwardKind
  amount: string
  /** 1 paid out, 0 not yet */
  status: number
  days_ago: number
  log_id: string
  /** nickname of the member the award comes from */
  source: string
  /** the kind's own figures of the detail page */
  extra: Record<string, string>
}

export interface TeamLevel {
  member_id: number
  type: number
  level: number
  name: string
  level_name: string
  /** nicknames; their ids follow from the level's place in the fixture */
  members: string[]
}

export interface TvqaSlice {
  set: Record<string, string>
  icons: Record<AwardKind, string>
  homes: {
    member_id: number
    level: string
    team_rate: string
    rate: string
    tier: number
    team_cost_count: { name: string; count: number } | ''
  }[]
  awards: TeamAward[]
  teams: TeamLevel[]
}

export type PrizeKind = 'DirectReward' | 'PoorPrize' | 'TeamAward' | 'TeamPerformance'

export interface Prize {
  id: number
  member_id: number
  kind: PrizeKind
  amount: string
  /** 1 paid out, 0 not yet, 2 lapsed */
  status: number
  days_ago: number
  source: string
  member: string
}

export interface NominateSlice {
  plugin_name: string
  kinds: { identifying: PrizeKind; reward_name: string; icon: string }[]
  names: { nominate_prize_name: string; team_prize_name: string; team_manage_prize_name: string }
  homes: { member_id: number; level: string | null; team_manage_prize: string }[]
  task: { is_open: number; validity: number | null }
  tasks: {
    member_id: number
    level_name: string
    member_num: number
    ret: number
    code_name: string
    amount: string
    unit: string
  }[]
  prizes: Prize[]
}

declare module '@devserver/state' {
  interface Slices {
    merchant: MerchantSlice
    tvqa: TvqaSlice
    nominate: NominateSlice
  }
}

export const merchant = defineSlice('merchant', () =>
  readFamilyFixture<MerchantSlice>(import.meta.url, 'merchant'),
)
export const tvqa = defineSlice('tvqa', () => readFamilyFixture<TvqaSlice>(import.meta.url, 'tvqa'))
export const nominate = defineSlice('nominate', () =>
  readFamilyFixture<NominateSlice>(import.meta.url, 'nominate'),
)
