import { defineSlice, type State } from '@devserver/state'

// The members' applications to join as a store or a hotel, the hotel categories, and the chain
// owner's voice switch by child store. Applications are keyed by member and kind; they carry no
// ids of their own.

export type ApplyKind = 'store' | 'hotel'

export interface MerchantApplication {
  member_id: number
  kind: ApplyKind
  /** 0 waiting for review, 1 approved */
  review: number
  apply: Record<string, unknown>
}

export interface MerchantApplySlice {
  applications: MerchantApplication[]
  hotelCategories: { id: number; name: string }[]
  /** 1: the store's orders are announced aloud to its chain owner */
  voiceOpen: Record<string, number>
  /** the store incomes already announced, by id */
  announced: number[]
}

declare module '@devserver/state' {
  interface Slices {
    merchantApply: MerchantApplySlice
  }
}

export const merchantApply = defineSlice('merchantApply', () => ({
  applications: [],
  hotelCategories: [
    { id: 510401, name: '商务酒店' },
    { id: 510402, name: '民宿' },
  ],
  voiceOpen: { '2': 1 },
  announced: [],
}))

export const applicationOf = (state: State, memberId: number, kind: ApplyKind) =>
  merchantApply(state).applications.find((a) => a.member_id === memberId && a.kind === kind)
