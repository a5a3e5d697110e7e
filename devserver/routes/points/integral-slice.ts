import { defineSlice, readFamilyFixture } from '@devserver/state'

// The integral plugin's own value, counted in yuan beside the points: the operator's name and
// switches, each member's amount and one record per change. Its ids share the points range.

export interface IntegralSettings {
  /** the operator's name of the value, answered as the whole data of the name route */
  name: string
  transfer_set: number
  withdraw_set_title: number
}

export interface IntegralAccount {
  member_id: number
  amount: string
}

/** One change of a member's integral-plugin value. */
export interface IntegralRecord {
  id: number
  member_id: number
  remark: string
  /** the change, a spending with its minus sign */
  change: string
  /** the amount after the change */
  present: string
  created_at: string
}

export interface IntegralSlice {
  settings: IntegralSettings
  accounts: IntegralAccount[]
  records: IntegralRecord[]
}

declare module '@devserver/state' {
  interface Slices {
    integralPlugin: IntegralSlice
  }
}

export const integralPlugin = defineSlice('integralPlugin', () =>
  readFamilyFixture<IntegralSlice>(import.meta.url, 'integral'),
)
