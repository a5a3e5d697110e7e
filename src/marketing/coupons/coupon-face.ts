import type { CouponDefinition, MemberCoupon } from './types'

// How every page draws a coupon: a large figure and a condition line, which differ by page.

/** The pages that draw coupons, each with its own face. */
export type CouponPage = 'mine' | 'exchange' | 'order' | 'give' | 'centre' | 'packet' | 'store' | 'owner'

export interface CouponFace {
  /** the large figure; empty where the page writes one line only */
  big: string
  small: string
}

type FaceFields = Pick<CouponDefinition, 'coupon_method' | 'deduct' | 'discount' | 'enough'>

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const noThreshold = (enough: unknown) => Number(enough) === 0

export function couponFace(coupon: FaceFields, page: CouponPage): CouponFace {
  const method = Number(coupon.coupon_method)
  const enough = `满${text(coupon.enough)}`
  const deduct = text(coupon.deduct)
  const rate = `${text(coupon.discount)}折`
  switch (page) {
    case 'give':
      if (method === 1) return { big: '', small: `${enough}立减${deduct}` }
      return { big: '', small: method === 2 ? `${enough}立享${rate}` : '' }
    // the centre offers every coupon as an amount off, whatever its method
    case 'centre':
      return { big: `¥${deduct}`, small: `${enough}立减` }
    case 'packet':
      return { big: method === 1 ? deduct : rate, small: `${enough}立减` }
    default: {
      const small =
        (page === 'mine' || page === 'store') && noThreshold(coupon.enough)
          ? '无门槛券'
          : `${enough}${method === 1 ? '立减' : '立享'}`
      return { big: method === 1 ? deduct : rate, small }
    }
  }
}

/** "2024-05-01" as my coupons write it, "2024.05.01". */
const dotted = (date: string) => text(date).replace('-', '.').replace('-', '.')

/** The validity line: dotted on my coupons, as sent on the order pages, with a label in a shared packet. */
export function couponValidity(
  coupon: Pick<MemberCoupon, 'time_start' | 'time_end'>,
  page: 'mine' | 'order' | 'packet',
): string {
  if (page === 'mine') return `${dotted(coupon.time_start)}-${dotted(coupon.time_end)}`
  const dates = `${text(coupon.time_start)}-${text(coupon.time_end)}`
  return page === 'packet' ? `有效期：${dates}` : dates
}

/** The ids the member ticked, in the order of ticking, as the order routes take them. */
export const memberCouponIds = (ids: readonly (number | string)[]) => ids.join(',')
