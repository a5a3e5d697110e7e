import type { ServiceTable } from '@devserver/context'
import type { State } from '@devserver/state'
import { balance } from '../core'
import { cashierSettings } from './cashier'
import { rechargeOrders } from './recharge'

// The money other families keep (top-up records ...) joins the reading through a named part,
// so the cashier needs none of them.
const moneyParts: [string, (state: State) => unknown][] = []

/** Adds a family's own money records to the test-only money reading, under `name`. */
export function defineMoneyPart(name: string, read: (state: State) => unknown): void {
  moneyParts.push([name, read])
}

export const moneyStateServices: ServiceTable = {
  // test-only: where every member's money and every order stands, for a run that drives the
  // money paths under faults and then counts what was taken, made and paid
  '/__test/money': ({ state }) => ({
    members: state.members.map((m) => ({ id: m.id, credit1: m.credit1, credit2: m.credit2 })),
    cardBalances: cashierSettings(state).cardBalances,
    orders: state.orders.map((o) => ({
      id: o.id,
      uid: o.uid,
      status: o.status,
      price: o.price,
      family: o.family ?? '',
      create_time: o.create_time,
      note: o.note ?? '',
    })),
    payOrders: state.payOrders.map((p) => ({ id: p.id, status: p.status, order_ids: p.order_ids })),
    balanceRecords: balance(state).records.map((r) => ({ ...r })),
    recharges: rechargeOrders(state).map((r) => ({ ...r })),
    ...Object.fromEntries(moneyParts.map(([name, read]) => [name, read(state)])),
  }),
}
