import type { MemberCoupon } from '@/marketing/coupons'

// The three states of the member's coupons, one tab each, in this order.

export interface CouponTab {
  title: string
  /** the state the server is asked for */
  status_request: 1 | 2 | 3
  empty: string
  /** the mark a spent or expired coupon carries; the first tab's coupons carry buttons instead */
  mark: string
}

export const COUPON_TABS: readonly CouponTab[] = [
  { title: '待使用', status_request: 1, empty: '暂无可用优惠券', mark: '' },
  { title: '已过期', status_request: 2, empty: '暂无过期优惠券', mark: '已过期' },
  { title: '已使用', status_request: 3, empty: '暂无已使用优惠券', mark: '已使用' },
]

/** One page of the member's coupons of one state, with the operator's give switch. */
export interface CouponsOfStatus {
  data?: MemberCoupon[]
  set?: { transfer?: boolean }
}
