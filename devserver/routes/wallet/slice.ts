import { defineSlice, readFamilyFixture, type State } from '@devserver/state'
import { nowSeconds } from '@devserver/time'
import { defineMoneyPart } from '../cashier'

// What the wallet keeps: the members' incomes by kind, the withdrawals applied for, the
// operator's pay-out switches and the members' accounts with the outside pay-out services.
// Ids are the wallet's own, 50000-59999.

export type ModeKey =
  'balance' | 'wechat' | 'alipay' | 'manual' | 'huanxun' | 'eup_pay' | 'yop_pay' | 'converge_pay'

export interface WalletSettings {
  balance_special: boolean
  service_switch: number
  /** the detail the manual pay-out needs: "bank", "wechat" or "alipay" */
  manual_type: string
  modes: Record<ModeKey, boolean>
}

/** An income kind with its fee rates (percent) and limits. */
export interface IncomeKind {
  type: string
  type_name: string
  key_name: string
  poundage_rate: string
  servicetax_rate: string
  special_poundage_rate: string
  special_service_tax_rate: string
  roll_out_limit: string
  max_roll_out_limit: string
  max_time_out_limit: string
}

/** A label pair of an income's detail, both shown as they stand. */
export interface DetailPair {
  title: string
  value: string
}

export interface DetailBlock {
  title: string
  data: DetailPair[]
}

/** What the server tells of an income: the reward, the order and its goods (one list of pairs a goods). */
export interface IncomeDetail {
  commission?: DetailBlock | []
  area_dividend?: DetailBlock | []
  order?: DetailBlock | []
  goods?: { title: string; data: DetailPair[][] } | []
}

export interface IncomeRecord {
  id: number
  member_id: number
  type: string
  amount: string
  withdrawn: boolean
  /** seconds; a record without one counts as the oldest */
  created_at?: number
  detail?: IncomeDetail
}

export interface WithdrawalRecord {
  id: number
  member_id: number
  pay_way: string
  amounts: string
  poundage: string
  income_ids: number[]
  /** 0 applied for, 1 approved and waiting for the pay-out, 2 paid out, 3 paying out, -1 rejected */
  status: number
  created_at: number
  /** the operator's reason, on a rejection */
  note?: string
}

/** A member's standing with the outside pay-out services. */
export interface PayoutAccount {
  member_id: number
  /** "none": no account; "pending": opened, waiting for the service's form; "qualified" */
  huanxun: 'none' | 'pending' | 'qualified'
  eup: boolean
  yop: boolean
}

export interface StoredConvergeCard {
  id: number
  member_id: number
  bankName: string
  receiverAccountNoEnc: string
  current: boolean
}

export interface WalletSlice {
  settings: WalletSettings
  kinds: IncomeKind[]
  incomes: IncomeRecord[]
  withdrawals: WithdrawalRecord[]
  accounts: PayoutAccount[]
  convergeCards: StoredConvergeCard[]
  /** forms the stand-in huanxun service received, newest last */
  huanxunForms: { ipsRequest: string; at: number }[]
  lastId: number
}

declare module '@devserver/state' {
  interface Slices {
    wallet: WalletSlice
  }
}

type DatedIncome = Omit<IncomeRecord, 'created_at'> & { days_ago: number }
type WalletFixture = Omit<WalletSlice, 'withdrawals' | 'huanxunForms' | 'lastId' | 'incomes'> & {
  incomes: DatedIncome[]
}

const DAY = 24 * 60 * 60

function freshWallet(): WalletSlice {
  const fixture = readFamilyFixture<WalletFixture>(import.meta.url, 'wallet')
  // the fixture dates its incomes by days before today, so the lists and today's sums hold some
  const incomes = fixture.incomes.map(({ days_ago, ...income }) => ({
    ...income,
    created_at: nowSeconds() - days_ago * DAY,
  }))
  const ids = [...incomes, ...fixture.convergeCards].map((r) => r.id)
  return { ...fixture, incomes, withdrawals: [], huanxunForms: [], lastId: Math.max(50000, ...ids) }
}

export const wallet = defineSlice('wallet', freshWallet)

// incomes are money the member is owed and an application takes them out, so a run counting
// the money counts both
defineMoneyPart('incomes', (state) => wallet(state).incomes.map((i) => ({ ...i })))
defineMoneyPart('incomeWithdrawals', (state) => wallet(state).withdrawals.map((w) => ({ ...w })))

/**
 * Makes an income kind a plugin turns its value into known to the income application, once;
 * such kinds carry no service tax and no special rates or caps.
 */
export function addIncomeKind(
  state: State,
  kind: Pick<IncomeKind, 'type' | 'type_name' | 'key_name' | 'poundage_rate' | 'roll_out_limit'>,
): void {
  const kinds = wallet(state).kinds
  if (kinds.some((existing) => existing.type === kind.type)) return
  kinds.push({
    servicetax_rate: '0',
    special_poundage_rate: '0',
    special_service_tax_rate: '0',
    max_roll_out_limit: '',
    max_time_out_limit: '',
    ...kind,
  })
}

/**
 * A new open income of the member, dated now. A plugin that turns its value into income passes
 * its own id, from its own range; without one the wallet numbers it.
 */
export function addIncome(
  state: State,
  income: Pick<IncomeRecord, 'member_id' | 'type' | 'amount'> & Partial<Pick<IncomeRecord, 'id' | 'detail'>>,
): IncomeRecord {
  const record: IncomeRecord = {
    id: income.id ?? nextWalletId(state),
    withdrawn: false,
    created_at: nowSeconds(),
    ...income,
  }
  wallet(state).incomes.push(record)
  return record
}

export function nextWalletId(state: State): number {
  const slice = wallet(state)
  slice.lastId += 1
  return slice.lastId
}

export function payoutAccount(state: State, memberId: number): PayoutAccount {
  const slice = wallet(state)
  let account = slice.accounts.find((a) => a.member_id === memberId)
  if (!account) {
    account = { member_id: memberId, huanxun: 'none', eup: false, yop: false }
    slice.accounts.push(account)
  }
  return account
}

/** The pay-out details the member keeps on the information and bank card pages. */
export function payoutDetails(state: State, memberId: number) {
  const profile = state.slices.account?.profiles.get(memberId)
  return {
    wechat: profile?.wechat ?? '',
    alipay: profile?.alipay ?? '',
    alipay_name: profile?.alipay_name ?? '',
    bank: profile?.bank ?? null,
  }
}
