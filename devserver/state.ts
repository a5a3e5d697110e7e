import { readFileSync, existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join, sep } from 'node:path'
import type { Address, CartRow, Goods, Member, Order, PayOrder } from './types'

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures') + sep

/** Reads a fixture file; a family that has not seeded one yet starts empty. */
export function readFixture<T>(name: string, fallback: T): T {
  const file = `${fixturesDir}${name}.json`
  if (!existsSync(file)) return fallback
  return JSON.parse(readFileSync(file, 'utf8')) as T
}

export interface State {
  members: Member[]
  /** session id (the cookie) → member id */
  sessions: Map<string, number>
  goods: Goods[]
  cart: CartRow[]
  addresses: Address[]
  orders: Order[]
  payOrders: PayOrder[]
  /** last id handed out, per record kind */
  seq: Record<string, number>
  /** free-form slices of the route families that need a little state of their own */
  extra: Record<string, unknown>
}

export function createState(): State {
  const state: State = {
    members: readFixture<Member[]>('members', []),
    sessions: new Map(),
    goods: readFixture<Goods[]>('goods', []),
    cart: readFixture<CartRow[]>('cart', []),
    addresses: readFixture<Address[]>('addresses', []),
    orders: readFixture<Order[]>('orders', []),
    payOrders: [],
    seq: {},
    extra: {},
  }
  return state
}

/** The next id of a kind, above every id the fixtures already use. */
export function nextId(state: State, kind: keyof State & string, records: { id: number }[]): number {
  const current = state.seq[kind] ?? records.reduce((max, r) => Math.max(max, r.id), 0)
  state.seq[kind] = current + 1
  return current + 1
}

/** A slice of `extra`, made on first use. */
export function slice<T>(state: State, name: string, make: () => T): T {
  if (!(name in state.extra)) state.extra[name] = make()
  return state.extra[name] as T
}
