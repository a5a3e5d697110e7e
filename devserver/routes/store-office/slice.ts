import { defineSlice, readFamilyFixture, type State } from '@devserver/state'

// The owner's view of a store: the desk id the finance menu's queue link carries and the two
// figures of the owner centre, kept as the money texts the centre shows. The store itself is
// the stores family's record and its owner the withdraw records' account. Ids 470000-479999.

export interface StoreOffice {
  id: number
  store_id: number
  cashier_id: number
  money_total: string
  sure_withdraw_money: string
}

/** Whether the store's online sales pay distribution commission, and the two levels' ratios. */
export interface MarketSetting {
  store_id: number
  is_commission: '0' | '1'
  first_level: number
  second_level: number
}

export interface StoreOfficeSlice {
  offices: StoreOffice[]
  /** keyed by store; a store without one has the switch on and no ratios */
  markets: MarketSetting[]
}

declare module '@devserver/state' {
  interface Slices {
    storeOffice: StoreOfficeSlice
  }
}

export const storeOffice = defineSlice('storeOffice', () =>
  readFamilyFixture<StoreOfficeSlice>(import.meta.url, 'store-office'),
)

/** The office of a store; a store without one shows empty figures and no desk. */
export const officeOfStore = (state: State, storeId: number): StoreOffice | undefined =>
  storeOffice(state).offices.find((o) => o.store_id === storeId)
