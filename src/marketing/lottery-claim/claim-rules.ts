import { toNumber } from '@/shell'
import type { ClaimAddress } from './types'

/** The address line sent and shown: province, city, district and address, one blank apart. */
export const addressLine = (a: ClaimAddress) => [a.province, a.city, a.district, a.address].join(' ')

export function shippingState(status: unknown): string {
  const code = toNumber(status)
  if (code === 1) return '待发货'
  if (code === 2) return '已发货'
  return '已完成'
}
