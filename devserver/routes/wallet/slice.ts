import { defineSlice, readFamilyFixture, type State } from '@devserver/state'

// What the wallet keeps: the members' incomes by kind, the withdrawals applied for, the
// operator's pay-out switches and the members' accounts with the outside pay-out services.
// Ids are the wallet's own, 50000-59999.

export type ModeKey = 'balance' | 'wechat' | 'alipay' | 'manual' | 'huanxun' | 'eup_pay' | 'yop_pay' | 'converge_pay'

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

export interface IncomeRecord {
  id: number
  member_id: number
  type: string
  amount: string
  withdrawn: boolean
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

type WalletFixture = Omit<WalletSlice, 'withdrawals' | 'huanxunForms' | 'lastId'>

function freshWallet(): WalletSlice {
  const fixture = readFamilyFixture<WalletFixture>(import.meta.url, 'wallet')
  const ids = [...fixture.incomes, ...fixture.convergeCards].map((r) => r.id)
  return { ...fixture, withdrawals: [], huanxunForms: [], lastId: Math.max(50000, ...ids) }
}

export const wallet = defineSlice('wallet', freshWallet)

/**
 * Makes an income kind a plugin turns its value into known to the income application, once;
 * such kinds carry no service tax and no special rates or caps.
 */
export function addIncomeKind(state: State, kind: Pick<IncomeKind, 'type' | 'type_name' | 'key_name' | 'poundage_rate' | 'roll_out_limit'>): void {
  const kinds = wallet(state).kinds
  if (kinds.some((existing) => existing.type === kind.type)) return
  kinds.push({ servicetax_rate: '0', special_poundage_rate: '0', special_service_tax_rate: '0', max_roll_out_limit: '', max_time_out_limit: '', ...kind })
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
