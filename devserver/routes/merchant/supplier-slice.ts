import { defineSlice, nextId, readFamilyFixture, type State } from '@devserver/state'

// The supplier side of the back office: applications to become a supplier (one per member),
// the payee fields the operator asks for, each supplier's information and its sales figures.
// The supplier itself, with its withdrawable money, is the withdraw records' supplier 110001.
// Application ids 510501-510599, then on from the highest.

export interface SupplierApplication {
  id: number
  member_id: number
  /** 0 waiting for review; approving makes a supplier of the withdraw records */
  status: number
  /** the fixed form's fields, password left out: it goes to the account and is never kept here */
  apply: Record<string, string> | null
  form_data_id: number | null
}

export const INFORMATION_FIELDS = [
  'realname',
  'mobile',
  'store_name',
  'logo',
  'company_bank',
  'bank_username',
  'bank_of_accounts',
  'opening_branch',
  'company_ali',
  'company_ali_username',
  'ali',
  'ali_username',
  'wechat',
] as const

export type SupplierInformation = { supplier_id: number } & Record<
  (typeof INFORMATION_FIELDS)[number],
  string
>

export interface SupplierOffice {
  settings: { safe: number; form_id: number | null; signature: string }
  applications: SupplierApplication[]
  fillSet: Record<string, string | number> | null
  information: SupplierInformation[]
  figures: { supplier_id: number; money_total: string; order_amount: string; order_count: number }[]
}

declare module '@devserver/state' {
  interface Slices {
    supplierOffice: SupplierOffice
  }
}

export const supplierOffice = defineSlice('supplierOffice', () =>
  readFamilyFixture<SupplierOffice>(import.meta.url, 'suppliers'),
)

export const nextApplicationId = (state: State): number =>
  nextId(state, 'supplierOffice', [{ id: 510500 }, ...supplierOffice(state).applications])
