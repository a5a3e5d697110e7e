import type { RouteTable, ServiceTable } from './context'
import type { State } from './state'

// A family is one part of the stand-in (sign-in, goods, checkout, orders ...): the platform
// routes it answers, the outside services it stands in for, and the records it adds to a fresh
// state. Joining refuses two families that answer the same route, because a spread table
// silently keeps the last one and the other family's answer vanishes without a test noticing.
//
// Id ranges. The core fixtures (members, goods, addresses, orders, cart, designs, comments)
// are frozen and hold ids below 1000 of every kind. A family that adds records keeps them in
// its own fixture and its own range, so a new family never shifts another one's lists:
//
//   core fixtures                    1 – 999 of every kind
//   checkout (store dispatch, store cart, coupons, lease terms, group teams)
//                                    1 – 99 of its own kinds; orders it creates follow the core
//   future families                  their own thousand, starting at 10000 (stores 10000 –
//                                    10999, live 11000 – 11999, appointments 12000 – 12999 ...)

export interface FamilyOptions {
  name: string
  /** platform routes keyed by full route name; a family split over files gives one table a file */
  routes?: RouteTable | RouteTable[]
  /** outside services keyed by path (/cloud/..., /provider/..., /__test/...) */
  services?: ServiceTable | ServiceTable[]
  /** adds the family's own records to a fresh state (its fixture, its id range) */
  seed?: (state: State) => void
  /** families whose answers this one replaces on purpose, for the routes both answer */
  composes?: string[]
}

export interface Family {
  name: string
  routes: RouteTable
  services: ServiceTable
  seed?: (state: State) => void
  composes: string[]
}

function mergeParts<T>(family: string, parts: Record<string, T> | Record<string, T>[] | undefined, what: string): Record<string, T> {
  const table: Record<string, T> = {}
  for (const part of Array.isArray(parts) ? parts : parts ? [parts] : []) {
    for (const [key, handler] of Object.entries(part)) {
      if (key in table) throw new Error(`${what} ${key} answered twice by ${family}`)
      table[key] = handler
    }
  }
  return table
}

export function defineFamily(options: FamilyOptions): Family {
  return {
    name: options.name,
    routes: mergeParts(options.name, options.routes, 'route'),
    services: mergeParts(options.name, options.services, 'service'),
    seed: options.seed,
    composes: options.composes ?? [],
  }
}

export interface JoinedFamilies {
  routes: RouteTable
  services: ServiceTable
  /** runs every family's seed over a fresh core state */
  seed(state: State): State
}

function joinTables<T>(families: Family[], tableOf: (family: Family) => Record<string, T>, what: string): Record<string, T> {
  const table: Record<string, T> = {}
  const owner = new Map<string, Family>()
  for (const family of families) {
    for (const [key, handler] of Object.entries(tableOf(family))) {
      const first = owner.get(key)
      if (first && !family.composes.includes(first.name)) {
        if (!first.composes.includes(family.name)) throw new Error(`${what} ${key} answered by both ${first.name} and ${family.name}`)
        // the first family composes this one: its answer stays
        continue
      }
      table[key] = handler
      owner.set(key, family)
    }
  }
  return table
}

/** Joins the families into one route table and one service table. */
export function joinFamilies(families: Family[]): JoinedFamilies {
  const names = new Set<string>()
  for (const family of families) {
    if (names.has(family.name)) throw new Error(`family ${family.name} joined twice`)
    names.add(family.name)
  }
  return {
    routes: joinTables(families, (f) => f.routes, 'route'),
    services: joinTables(families, (f) => f.services, 'service'),
    seed(state) {
      for (const family of families) family.seed?.(state)
      return state
    },
  }
}
