import { toast } from '@/shell'
import { couponOffer, deductionsOf, screenDiscount, toggleCoupon } from './discount-choice'
import { withNote } from './confirm-view'
import type { DeductionChoice } from './order-kinds'
import type { MemberCouponEntry, PreOrder } from '../types'

// The discounts every kind offers (drawn by ConfirmCoupons and OrderDeductions): coupons,
// deductions, the n+1 switch and the notes. Each change prices the purchase again.

export const discountData = () => ({
  /** the coupon check boxes may be used: set by the first answer or refusal */
  cup_notice: false,
  showY1: false,
  use_two_and_one: 0,
  memberCoupons: [] as MemberCouponEntry[],
  coupons: [] as MemberCouponEntry[],
  coupon_size: 0,
  use_coupon_size: 0,
  popupCouponSpecs: false,
  is_n_and_one: false,
  is_show_n_1_open: false,
  use_coupon_obj: [] as (number | string)[],
  checkDeductionList: [] as DeductionChoice[],
  note: {} as Record<string, string>,
})

type DiscountHost = ReturnType<typeof discountData> & {
  root_tag: string
  order_data: PreOrder[]
  reprice(): void
}

export const discountMethods = {
  orderDeductions(order: PreOrder) {
    return order.order_deductions ? deductionsOf(order) : []
  },

  initCouponFun(this: DiscountHost, list: MemberCouponEntry[] | undefined) {
    const offer = couponOffer(list, this.root_tag === 'store')
    if (offer) Object.assign(this, offer)
  },

  showCoupon(this: DiscountHost) {
    if (this.coupon_size === 0) return toast('暂无优惠券使用')
    this.popupCouponSpecs = true
  },

  selectCoupon(this: DiscountHost, id: number, on: boolean) {
    this.use_coupon_obj = toggleCoupon(this.use_coupon_obj, id, on)
    this.reprice()
  },

  /** the switch shows the member's choice at once; the answer then draws the server's */
  discountHandle(this: DiscountHost, orderIndex: number, deductionIndex: number, on: boolean) {
    const order = this.order_data[orderIndex]
    const deduction = order && deductionsOf(order)[deductionIndex]
    if (!deduction) return
    this.is_show_n_1_open = false
    deduction.checked = on
    this.checkDeductionList = screenDiscount(
      this.checkDeductionList,
      order.pre_id,
      deduction.code,
      on,
      this.note[order.pre_id] ?? '',
    )
    this.reprice()
  },

  nAndOne(this: DiscountHost, on: boolean) {
    this.use_two_and_one = on ? 1 : 0
    this.reprice()
  },

  noteHandle(this: DiscountHost, preId: string, text: string) {
    this.note = { ...this.note, [preId]: text }
    this.checkDeductionList = withNote(this.checkDeductionList, preId, text)
  },
}
