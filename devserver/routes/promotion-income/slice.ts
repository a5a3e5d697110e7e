import { defineSlice, readFamilyFixture, type State } from '@devserver/state'

// What the promotion income pages read beside the wallet's incomes: the plugins whose earnings
// a member claims by hand with the rows not yet claimed, the notice picture of a claim, and the
// member's turnover, holdings and customers for the dashboards. Ids are the family's own,
// 170000-179999; a claimed earning becomes an income of the wallet with the next one.

/** A plugin that leaves its earnings to be claimed; a claim pays into `income_type`. */
export interface SettlePlugin {
  type: string
  title: string
  icon: string
  income_type: string
  income_name: string
}

export interface UnclaimedEarning {
  id: number
  member_id: number
  plugin_type: string
  order_sn: string
  amount: string
}

/** The turnover the member's promotion brought in, in 万元: the total, this month's and the last seven days, oldest first. */
export interface Turnover {
  member_id: number
  all: string
  month: string
  recent: string[]
}

/** What the member holds beside the balance and the points of the member record. */
export interface Holdings {
  member_id: number
  kdian: string
  redpack: string
  lanbei: string
}

export interface Customers {
  member_id: number
  level1: number
  level2: number
}

export interface PromotionIncomeSlice {
  plugins: SettlePlugin[]
  unclaimed: UnclaimedEarning[]
  notice: { adv_thumb: string; adv_url: string }
  turnover: Turnover[]
  holdings: Holdings[]
  customers: Customers[]
  /** the share QR picture of members who have one */
  shareQr: Record<string, string>
  lastId: number
}

declare module '@devserver/state' {
  interface Slices {
    promotionIncome: PromotionIncomeSlice
  }
}

function freshSlice(): PromotionIncomeSlice {
  const fixture = readFamilyFixture<Omit<PromotionIncomeSlice, 'lastId'>>(import.meta.url, 'promotion-income')
  return { ...fixture, lastId: Math.max(170000, ...fixture.unclaimed.map((row) => row.id)) }
}

export const promotionIncome = defineSlice('promotionIncome', freshSlice)

export function nextPromotionIncomeId(state: State): number {
  const slice = promotionIncome(state)
  slice.lastId += 1
  return slice.lastId
}
