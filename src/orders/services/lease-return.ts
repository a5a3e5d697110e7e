import { sameNumber } from '@/shell'
import type { LeaseReturnAddress } from './types'

// The return shipment of rented goods: which address starts chosen, and the checks before it
// is sent.

/** The merchant's addresses, or none when the answer holds no list (absent, empty text). */
export function returnAddresses(value: unknown): LeaseReturnAddress[] {
  return Array.isArray(value) ? (value as LeaseReturnAddress[]) : []
}

/** The address marked as default, the last such when several are; -1 when none is. */
export function defaultAddressIndex(list: LeaseReturnAddress[]): number {
  let chosen = -1
  list.forEach((address, i) => {
    if (sameNumber(address.is_default, 1)) chosen = i
  })
  return chosen
}

export interface ShipmentForm {
  address: string
  express_company_name: string
  express_code: string
  express_sn: string
}

/** The first missing part, as the member is told it; null when the shipment may go. */
export function shipmentRefusal(form: ShipmentForm): string | null {
  if (!form.address) return '请选择归还地址'
  if (!form.express_company_name) return '请选择退还快递'
  if (!form.express_code) return '快递code不能为空'
  if (!form.express_sn) return '快递编号不能为空'
  return null
}
