import { readFamilyFixture, defineSlice, type State } from '@devserver/state'
import type { Order } from '@devserver/types'

// The order services' own records: virtual cards, reported transfers, invoices, lease returns,
// delivery evaluations. Orders 60001-60007 and every record here sit in the ids 60000-69999.

export interface VirtualCard {
  id: number
  order_id: number
  value: string
}

export interface Remittance {
  id: number
  member_id: number
  order_pay_id: number
  order_ids: number[]
  report_url: string
  /** 0 waiting for the reviewer, 1 accepted, -1 rejected */
  status: 0 | 1 | -1
  audit_note: string
}

export interface Invoice {
  order_id: number
  rise_type: '0' | '1'
  call: string
  email: string
  company_number: string
  invoice_type: number
  invoice_state: number
  invoice: string
}

export interface ReturnAddress {
  contact_name: string
  mobile: string
  address: string
  is_default: number
}

export interface LeaseReturn {
  id: number
  order_id: number
  /** 0 not asked, 2 accepted and waiting for the shipment, 3 sent back */
  return_status: 0 | 2 | 3
  express?: { express_code: string; express_company_name: string; express_sn: string }
  address?: { realname: string; mobile: string; address: string }
}

export interface Distributor {
  order_id: number
  distributor: { id: number; realname: string; mobile: string }
  provider_id: number
}

export interface DeliveryEvaluation {
  distributor_order_id: number
  distributor_id: number
  content: string
  level: number
  efficiency_level?: number
  provider_id?: number
}

export interface StoreOfOrder {
  order_id: number
  store_name: string
  mobile: string
  full_address: string
}

interface ServicesFixture {
  virtual_cards: VirtualCard[]
  stores: StoreOfOrder[]
  distributors: Distributor[]
  return_addresses: ReturnAddress[]
  payees: { title: string; text: string }[]
}

export interface OrderServices extends ServicesFixture {
  remittances: Remittance[]
  invoices: Invoice[]
  leaseReturns: LeaseReturn[]
  evaluations: DeliveryEvaluation[]
}

declare module '@devserver/state' {
  interface Slices {
    orderServices: OrderServices
  }
}

export const orderServices = defineSlice('orderServices', (): OrderServices => ({
  ...readFamilyFixture<ServicesFixture>(import.meta.url, 'services'),
  remittances: [],
  invoices: [],
  leaseReturns: [],
  evaluations: [],
}))

/** The family's orders join the shared table; the frozen core orders stay as they are. */
export function seedOrderServices(state: State): void {
  state.orders.push(...readFamilyFixture<Order[]>(import.meta.url, 'orders'))
}

/** The next id of a record kind of the slice, counted from the family's range. */
export function nextServiceId(records: { id: number }[]): number {
  return records.reduce((max, r) => Math.max(max, r.id), 60000) + 1
}
