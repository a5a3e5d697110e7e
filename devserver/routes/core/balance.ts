import { defineSlice, readFamilyFixture, type State } from '@devserver/state'

// What the balance keeps beside the members' own `credit2`: the operator's switches and
// recharge buttons, and one record per change of a member's balance. Ids are the balance's
// own, 100000-109999.

export interface BalanceSettings {
  /** 1 open, 0 closed */
  recharge: number
  transfer: number
  withdraw: number
  /** shown after every recharge button's name */
  typename: string
  /** the recharge pay buttons, in the order the member sees them */
  buttons: { name: string; value: number }[]
}

/** One change of a member's balance, as the records route answers it (plus its owner). */
export interface BalanceRecord {
  id: number
  member_id: number
  serial_number: string
  service_type_name: string
  /** 1 income, 2 expenditure */
  type: 1 | 2
  /** the amount, an expenditure with its minus sign */
  change_money: string
  new_money: string
  created_at: string
}

export interface BalanceSlice {
  settings: BalanceSettings
  records: BalanceRecord[]
  lastId: number
}

declare module '@devserver/state' {
  interface Slices {
    balance: BalanceSlice
  }
}

function freshBalance(): BalanceSlice {
  const fixture = readFamilyFixture<Omit<BalanceSlice, 'lastId'>>(import.meta.url, 'balance')
  return { ...fixture, lastId: Math.max(100000, ...fixture.records.map((r) => r.id)) }
}

export const balance = defineSlice('balance', freshBalance)

export function nextBalanceId(state: State): number {
  const slice = balance(state)
  slice.lastId += 1
  return slice.lastId
}
