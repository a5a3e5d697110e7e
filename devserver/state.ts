import { readFileSync, existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join, sep } from 'node:path'
import type { Address, CartRow, Goods, Member, Order, PayOrder } from './types'

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures') + sep

/** Reads a core fixture file; a kind the core fixtures do not hold starts as the fallback. */
export function readFixture<T>(name: string, fallback: T): T {
  const file = `${fixturesDir}${name}.json`
  if (!existsSync(file)) return fallback
  return JSON.parse(readFileSync(file, 'utf8')) as T
}

/**
 * Reads a family's own fixture from the `fixtures/` folder beside the module (pass
 * `import.meta.url`). Every call parses the file again, so no two states share a record.
 */
export function readFamilyFixture<T>(moduleUrl: string, name: string): T {
  return JSON.parse(
    readFileSync(join(dirname(fileURLToPath(moduleUrl)), 'fixtures', `${name}.json`), 'utf8'),
  ) as T
}

/**
 * The state a family keeps beside the core records, one key per slice. Each family adds its
 * keys by declaration merging next to its `defineSlice`:
 *
 *   declare module '@devserver/state' { interface Slices { checkoutStoreCart: StoreCartRow[] } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Slices {}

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
  /** the families' own slices, each made on first use (a test may set one beforehand) */
  slices: Partial<Slices>
}

/** The core records as the frozen fixtures hold them; the families add theirs on top. */
export function createCoreState(): State {
  return {
    // sign-in tokens belong to sign-ins, not to members: one the fixtures still carry is dropped
    members: readFixture<(Member & { bc_token?: string })[]>('members', []).map(
      ({ bc_token: _dropped, ...member }) => member,
    ),
    sessions: new Map(),
    goods: readFixture<Goods[]>('goods', []),
    cart: readFixture<CartRow[]>('cart', []),
    addresses: readFixture<Address[]>('addresses', []),
    orders: readFixture<Order[]>('orders', []),
    payOrders: [],
    seq: {},
    slices: {},
  }
}

/**
 * Blocks of rows seeded only to show finished stories (teams that formed or failed long ago,
 * with their orders). Ids handed out at run time step over them, so these rows never move the
 * next id of a table they share with others; devserver/family.ts names the owner of each.
 */
const SHOWCASE_BLOCKS: readonly (readonly [number, number])[] = [[540000, 549999]]

/** The highest id among the records outside the showcase blocks, 0 when there is none. */
export function highestRunId(records: { id: number }[]): number {
  return records.reduce(
    (max, r) =>
      SHOWCASE_BLOCKS.some(([from, to]) => r.id >= from && r.id <= to) ? max : Math.max(max, r.id),
    0,
  )
}

/** The next id of a kind, above every id the fixtures already use outside the showcase blocks. */
export function nextId(
  state: State,
  kind: (keyof State | keyof Slices) & string,
  records: { id: number }[],
): number {
  const current = state.seq[kind] ?? highestRunId(records)
  state.seq[kind] = current + 1
  return current + 1
}

const claimedSlices = new Set<string>()

/**
 * Declares a slice and returns its typed accessor, which makes the slice on first use.
 * A key is owned by one family: declaring it twice is a wiring fault and fails at start.
 */
export function defineSlice<K extends keyof Slices>(
  key: K,
  make: () => Slices[K],
): (state: State) => Slices[K] {
  if (claimedSlices.has(key)) throw new Error(`slice ${key} is declared twice`)
  claimedSlices.add(key)
  return (state) => {
    const made = state.slices[key]
    if (made !== undefined) return made as Slices[K]
    const fresh = make()
    state.slices[key] = fresh
    return fresh
  }
}
