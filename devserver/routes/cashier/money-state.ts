import type { ServiceTable } from '@devserver/context'
import { balance } from '../balance/slice'
import { love } from '../love/slice'
import { topup } from '../topup/slice'
import { cashierSettings } from './cashier'
import { rechargeOrders } from './recharge'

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
    topupLogs: topup(state).logs.map((l) => ({ ...l })),
    recharges: rechargeOrders(state).map((r) => ({ ...r })),
    loveAccounts: love(state).accounts.map((a) => ({ member_id: a.member_id, usable: a.usable })),
    loveRecords: love(state).records.map((r) => ({ ...r })),
  }),
}
