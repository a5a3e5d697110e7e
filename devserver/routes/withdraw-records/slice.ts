import { Refusal } from '@devserver/envelope'
import { defineSlice, readFamilyFixture, type State } from '@devserver/state'
import { nowSeconds } from '@devserver/time'
import { defineMoneyPart } from '../cashier'

// What the withdrawal records keep beside the wallet: the store accounts and their incomes by order with their
// settlement, the chain owner's settlements, the operator's balance pay-out switches and the
// balance withdrawals, and the suppliers with their withdrawals. The balance itself is the
// member's `credit2`; there is no second balance here. Ids are the family's own, 110000-119999.

/**
 * The income account of a store of the one store table: who may read its incomes, its owner and
 * the chain owner of a child store. `uid` is the account the pages name a child store by.
 */
export interface StoreAccount {
  uid: number
  store_id: number
  owner_id: number
  /** the chain owner who settles this child store's incomes; null for a store of its own */
  chain_owner_id: number | null
}

/** One order's income of a store: online ("store") or at its cashier ("store_cashier"). */
export interface StoreIncome {
  id: number
  store_uid: number
  kind: 'store' | 'store_cashier'
  order_sn: string
  amount: string
  /** the fee taken from a child store's income; its income is amount and fee together */
  fee: string
  /** 0 waiting for settlement, 1 settled, -1 invalidated */
  status: number
  created_at: number
  /** how the buyer paid: "alipay", "wechat", "balance", "general_card" or "store_card"; WeChat when absent */
  pay_type?: string
}

export interface SettleLog {
  id: number
  store_uid: number
  status: number
  orderNum: number
  priceTotal: string
  /** the incomes the settlement took in */
  order_ids: number[]
  created_at: number
}

/** Which ways of the balance withdrawal the operator switches on (1 on, 0 off), and its fee. */
export interface BalanceWithdrawSettings {
  wechat: number
  alipay: number
  manual: number
  eup_pay: number
  huanxun: number
  converge_pay: number
  /** percent of the amount */
  poundage_rate: string
}

export interface BalanceWithdrawal {
  id: number
  member_id: number
  withdraw_type: string
  amounts: string
  poundage: string
  status: number
  created_at: number
}

export interface Supplier {
  supplier_id: number
  member_id: number
  /** the withdrawable income */
  cost_money: string
  service_money: string
  /** the pay-out kinds offered, key → name */
  types: Record<string, string>
}

export interface SupplierWithdrawal {
  id: number
  member_id: number
  apply_type: string
  apply_money: string
  /** 0 applied for, 1 waiting for the pay-out, 2 paid out, -1 rejected */
  status: number
  created_at: number
}

export interface WithdrawRecordsSlice {
  storeAccounts: StoreAccount[]
  storeIncomes: StoreIncome[]
  settleLogs: SettleLog[]
  balanceWithdraw: BalanceWithdrawSettings
  balanceWithdrawals: BalanceWithdrawal[]
  suppliers: Supplier[]
  supplierWithdrawals: SupplierWithdrawal[]
  lastId: number
}

declare module '@devserver/state' {
  interface Slices {
    withdrawRecords: WithdrawRecordsSlice
  }
}

type Dated<T> = Omit<T, 'created_at'> & { days_ago: number }

interface Fixture {
  storeAccounts: StoreAccount[]
  storeIncomes: Dated<StoreIncome>[]
  balanceWithdraw: BalanceWithdrawSettings
  suppliers: Supplier[]
  supplierWithdrawals: Dated<SupplierWithdrawal>[]
}

const DAY = 24 * 60 * 60

// the fixture dates its records by days before today, so "today" and "this month" hold records
const dated = <T>({ days_ago, ...record }: Dated<T>): T =>
  ({ ...record, created_at: nowSeconds() - days_ago * DAY }) as T

function freshRecords(): WithdrawRecordsSlice {
  const fixture = readFamilyFixture<Fixture>(import.meta.url, 'withdraw-records')
  const storeIncomes = fixture.storeIncomes.map((r) => dated<StoreIncome>(r))
  const supplierWithdrawals = fixture.supplierWithdrawals.map((r) => dated<SupplierWithdrawal>(r))
  const ids = [
    ...fixture.storeAccounts.map((s) => s.uid),
    ...storeIncomes.map((r) => r.id),
    ...supplierWithdrawals.map((r) => r.id),
  ]
  return {
    storeAccounts: fixture.storeAccounts,
    storeIncomes,
    settleLogs: [],
    balanceWithdraw: fixture.balanceWithdraw,
    balanceWithdrawals: [],
    suppliers: fixture.suppliers,
    supplierWithdrawals,
    lastId: Math.max(110000, ...ids),
  }
}

export const withdrawRecords = defineSlice('withdrawRecords', freshRecords)

// a balance withdrawal takes the member's money, so a run counting the money counts them
defineMoneyPart('balanceWithdrawals', (state) =>
  withdrawRecords(state).balanceWithdrawals.map((w) => ({ ...w })),
)

export function nextRecordId(state: State): number {
  const slice = withdrawRecords(state)
  slice.lastId += 1
  return slice.lastId
}

/** The store the member runs as its owner; a member who owns none is refused, as the real server does. */
export function ownedStore(state: State, memberId: number): StoreAccount {
  const own = withdrawRecords(state).storeAccounts.find(
    (s) => s.owner_id === memberId && s.chain_owner_id === null,
  )
  if (!own) throw new Refusal('您还不是门店店长')
  return own
}

/** A child store of the member's chain by its store id; any other store is unknown to the member. */
export function chainChildStore(state: State, chainOwnerId: number, storeId: unknown): StoreAccount {
  const child = withdrawRecords(state).storeAccounts.find(
    (s) => String(s.store_id) === String(storeId ?? '') && s.chain_owner_id === chainOwnerId,
  )
  if (!child) throw new Refusal('门店不存在')
  return child
}

/** The store's account, by the store's id in the one store table. */
export const accountOfStore = (state: State, storeId: number): StoreAccount | undefined =>
  withdrawRecords(state).storeAccounts.find((s) => s.store_id === storeId)

/** The incomes of one kind of a store's account that still count (not invalidated), oldest first. */
export const validIncomesOf = (state: State, storeUid: number, kind: StoreIncome['kind']): StoreIncome[] =>
  withdrawRecords(state).storeIncomes.filter(
    (r) => r.store_uid === storeUid && r.kind === kind && r.status !== -1,
  )

/** Books one order's income to a store's account, waiting for settlement. */
export function addStoreIncome(
  state: State,
  income: Omit<StoreIncome, 'id' | 'created_at' | 'status' | 'fee'>,
): StoreIncome {
  const record: StoreIncome = {
    ...income,
    id: nextRecordId(state),
    fee: '0.00',
    status: 0,
    created_at: nowSeconds(),
  }
  withdrawRecords(state).storeIncomes.push(record)
  return record
}

/** The supplier a member runs, if any. */
export const supplierOfMember = (state: State, memberId: number): Supplier | undefined =>
  withdrawRecords(state).suppliers.find((s) => s.member_id === memberId)

/** The child stores a chain owner settles; none for a member who owns no chain. */
export const chainChildren = (state: State, chainOwnerId: number): StoreAccount[] =>
  withdrawRecords(state).storeAccounts.filter((s) => s.chain_owner_id === chainOwnerId)
