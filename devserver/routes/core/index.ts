import { defineFamily } from '@devserver/family'

/**
 * What many families keep in common and none may own, or two of them would import each other:
 * the members' balance and its records, the coupons members hold, and the order records every
 * order family reads. It answers no route of its own.
 */
export const coreFamily = defineFamily({ name: 'core' })
export {
  balance,
  nextBalanceId,
  type BalanceRecord,
  type BalanceSettings,
  type BalanceSlice,
} from './balance'
export { changeBalance } from './balance-ledger'
export {
  addMemberCoupon,
  chosenCouponIds,
  COUPONS_PER_ORDER,
  couponState,
  memberCoupons,
  type CouponDefinition,
  type CouponState,
  type MemberCoupon,
} from './member-coupons'
export {
  buttonsFor,
  familyOf,
  MEMBER_ROUTES,
  orderRecord,
  ownOrder,
  STATUS_NAMES,
  type ButtonModel,
  type OrderRecord,
} from './order-records'
