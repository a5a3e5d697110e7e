import { defineSlice, readFamilyFixture, type State } from '@devserver/state'

/** A member's card at one store; `rate` is the price share in percent (85 = 8.5折). */
export interface StoreCard {
  id: number
  member_id: number
  store_id: number
  card_name: string
  card_no: string
  balance: string
  rate: number
  background: string
  color: string
}

export interface StoreCardsSlice {
  /** the stores that sell member cards */
  selling_stores: number[]
  cards: StoreCard[]
}

declare module '@devserver/state' {
  interface Slices {
    storeCards: StoreCardsSlice
  }
}

export const storeCards = defineSlice('storeCards', () => readFamilyFixture<StoreCardsSlice>(import.meta.url, 'store-cards'))

/** The member's cards at a store, as the pay pages list them. */
export const cardsAtStore = (state: State, memberId: number, storeId: number): StoreCard[] =>
  storeCards(state).cards.filter((c) => c.member_id === memberId && c.store_id === storeId)

export const storeSellsCards = (state: State, storeId: number): boolean => storeCards(state).selling_stores.includes(storeId)
