import { defineFamily } from '@devserver/family'
import { memberCouponRoutes, seedMemberCoupons } from './coupons'

/** The member's coupons by state and their verification codes, over the coupon set the families share. */
export const couponsFamily = defineFamily({
  name: 'coupons',
  routes: memberCouponRoutes,
  seed: seedMemberCoupons,
})
