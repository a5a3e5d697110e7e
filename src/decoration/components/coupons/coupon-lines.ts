import { $t } from '@/shell'
import { flagIs } from '../../design/box-style'
import type { StripCoupon } from './types'

// What a coupon ticket writes: its value, its threshold and the member's receive state.

export type TicketStyle = '1' | '2' | '3'

export function ticketStyle(value: unknown): TicketStyle | null {
  const style = String(value ?? '')
  return style === '1' || style === '2' || style === '3' ? style : null
}

/** The value in large type: the currency sign and the amount off, or the discount and 折. */
export function couponValue(coupon: StripCoupon): { before: string; figure: string; after: string } {
  if (flagIs(coupon.coupon_method, 1))
    return { before: $t('money'), figure: String(coupon.deduct ?? ''), after: '' }
  return { before: '', figure: String(coupon.discount ?? ''), after: '折' }
}

/** No threshold for a value worth 0 (0, "0.00" or the empty text). */
export function thresholdText(coupon: StripCoupon): string {
  const enough = coupon.enough
  const none = enough === undefined || enough === null || enough === '' || Number(enough) === 0
  return none ? '无门槛' : `满${enough}立减`
}

export const allTaken = (coupon: StripCoupon) => flagIs(coupon.api_availability, 3)

/** The receive state, in full or as the one character of a round badge. */
export function receiveState(coupon: StripCoupon, short = false): string {
  if (allTaken(coupon)) return short ? '光' : '已抢光'
  if (flagIs(coupon.api_availability, 2)) return short ? '已' : '已领取'
  return short ? '领' : '立即领取'
}
