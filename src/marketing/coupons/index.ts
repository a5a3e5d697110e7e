// The coupon records and the rules every coupon page shares: the faces, the validity lines, the
// ids sent back and the use-now table.
export type { CouponDefinition, MemberCoupon, OfferedCoupon } from './types'
export { couponFace, couponValidity, memberCouponIds, type CouponFace, type CouponPage } from './coupon-face'
export { useNowTarget, type UseNowTarget } from './use-now'
