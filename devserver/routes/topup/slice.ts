import { defineSlice, readFamilyFixture, type State } from '@devserver/state'
import type { Goods } from '@devserver/types'
import { defineMoneyPart } from '../cashier'

/** One top-up the member made; its state follows the order it was made with. */
export interface TopupLog {
  id: number
  member_id: number
  order_id: number
  kind: 'phone' | 'electricity'
  /** the phone number or the electricity account */
  phone: string
  denomination: string
  order_price: string
  created_at: string
}

export interface TopupSlice {
  /** the phone and electricity goods, joined into the shop's goods table */
  goods: Goods[]
  /** number prefix → [operator code, city]; an unknown prefix answers "WZ" */
  prefixes: Record<string, [string, string]>
  logs: TopupLog[]
}

declare module '@devserver/state' {
  interface Slices {
    topup: TopupSlice
  }
}

export const topup = defineSlice('topup', () => readFamilyFixture<TopupSlice>(import.meta.url, 'topup'))

// a top-up takes money like any order, so a run counting the money counts its records too
defineMoneyPart('topupLogs', (state) => topup(state).logs.map((l) => ({ ...l })))

export const PHONE_GOODS = 284737
export const ELECTRICITY_GOODS = 293228

export function seedTopup(state: State): void {
  state.goods.push(...topup(state).goods)
}
