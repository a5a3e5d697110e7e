import { defineSlice, readFamilyFixture } from '@devserver/state'
import type { HelpEntry, MemberGrade } from './types'

// The member's grade, footprints, custom field and withdrawal mobile. Grade ids are the ones the
// core members and goods already name (level 1 to 3); footprints take ids from 40000 up, so they
// never meet another family's records.

export const FOOTPRINT_IDS_FROM = 40000

export interface MembershipFixture {
  level_type: number
  grades: MemberGrade[]
  /** days left of a grade, by grade id; a grade not listed has no end */
  validity: Record<string, number>
  shop_description: string
  help: HelpEntry[]
  custom_title: string
}

export interface Footprint {
  id: number
  member_id: number
  goods_id: number
  /** 0 for the shop's own goods; a supplier's or store's id otherwise */
  owner_id: number
  mark: string
  mark_id: string
}

export interface MembershipSlice {
  fixture: MembershipFixture
  /** newest first */
  footprints: Footprint[]
  lastFootprintId: number
  customValues: Map<number, string>
  withdrawMobiles: Map<number, string>
  /** members who were sent a withdrawal code already; their next one needs a captcha */
  codeAsked: Set<number>
}

declare module '@devserver/state' {
  interface Slices {
    membership: MembershipSlice
  }
}

export const membership = defineSlice('membership', () => ({
  fixture: readFamilyFixture<MembershipFixture>(import.meta.url, 'membership'),
  footprints: [],
  lastFootprintId: FOOTPRINT_IDS_FROM - 1,
  customValues: new Map(),
  withdrawMobiles: new Map(),
  codeAsked: new Set(),
}))
