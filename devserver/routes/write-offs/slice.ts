import { defineSlice, readFamilyFixture, type State } from '@devserver/state'
import type { Order } from '@devserver/types'

// The write-off clerks of the stores and what was written off at them: hot-goods orders
// collected at the counter and packages of acquisition cards used. Ids 330000-339999.

export interface Clerk {
  id: number
  uid: number
  store_id: number
  realname: string
  mobile: string
}

/** A store order confirmed as collected; `clerk_uid` 0 when the owner wrote it off. */
export interface HotGoodsWriteOff {
  id: number
  order_id: number
  store_id: number
  clerk_uid: number
  finish_time: number
}

/** Packages of a member's acquisition card used at a store. */
export interface PackageWriteOff {
  id: number
  store_id: number
  clerk_uid: number
  /** the title of the card's goods; absent when the card names none */
  card_title?: string
  member_id: number
  many: { name: string; num: number }[] | null
  created_at: number
}

export interface WriteOffsSlice {
  clerks: Clerk[]
  hotGoods: HotGoodsWriteOff[]
  packages: PackageWriteOff[]
}

declare module '@devserver/state' {
  interface Slices {
    writeOffs: WriteOffsSlice
  }
}

export const writeOffs = defineSlice('writeOffs', () =>
  readFamilyFixture<WriteOffsSlice>(import.meta.url, 'write-offs'),
)

export function seedWriteOffs(state: State): void {
  state.orders.push(...readFamilyFixture<Order[]>(import.meta.url, 'orders'))
}

export const nextWriteOffId = (records: { id: number }[]): number =>
  records.reduce((max, r) => Math.max(max, r.id), 330000) + 1

/** Records packages used at a store; the acquisition cards write here, the records page reads it. */
export function addPackageWriteOff(state: State, record: Omit<PackageWriteOff, 'id'>): PackageWriteOff {
  const list = writeOffs(state).packages
  const added = { id: nextWriteOffId(list), ...record }
  list.push(added)
  return added
}
