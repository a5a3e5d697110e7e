import { defineSlice, readFamilyFixture } from '@devserver/state'

// The stores' acquisition cards, the cards members hold and the orders through which they were
// bought. A card is one of the store's goods; a member who buys that goods holds a copy of its
// packages, which the store writes off visit by visit. Ids 450000-458999.

export interface TimeSlot {
  start: string
  end: string
}

export interface CardPackage {
  img_url: string
  name: string
  quantity: string
  single_consumption: string
}

export interface AcquisitionCard {
  id: number
  store_id: number
  goods_id: number
  /** days a member's card stays valid after it is obtained; 0 no limit */
  effective_time: number
  /** weekdays it may be written off, 1 Monday to 7 Sunday; empty every day */
  effective_day: number[]
  /** empty the whole day */
  time_interval: TimeSlot[]
  many_goods: CardPackage[]
}

export interface HeldPackage {
  name: string
  img_url: string
  quantity: number
  single_consumption: number
  rest_num: number
  /** Unix seconds of each write-off */
  use_time: number[]
}

export interface MemberCard {
  id: number
  member_id: number
  card_id: number
  created_at: number
  /** the text the write-off code holds; the store scans it */
  code: string
  many: HeldPackage[]
}

export interface CardOrder {
  id: number
  member_card_id: number
  order_sn: string
}

export interface CustomerDevelopmentSlice {
  cards: AcquisitionCard[]
  memberCards: MemberCard[]
  orders: CardOrder[]
}

declare module '@devserver/state' {
  interface Slices {
    customerDevelopment: CustomerDevelopmentSlice
  }
}

export const customerDevelopment = defineSlice('customerDevelopment', () =>
  readFamilyFixture<CustomerDevelopmentSlice>(import.meta.url, 'customer-development'),
)

export const nextCardId = (cards: { id: number }[]): number =>
  cards.reduce((max, c) => Math.max(max, c.id), 450000) + 1
