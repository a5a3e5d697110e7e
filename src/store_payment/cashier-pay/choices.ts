import { memberCouponIds } from '@/marketing'
import type { DeductionChoice, OrderDeduction, PreviewAnswer } from './types'

// The member's choices as the preview and the order take them, and what they forbid.

const MEMBER_LEVEL_CODES = ['independentGoodsMemberLevel', 'shopGoodsMemberLevel']

export interface OrderChoices {
  payPrice: string
  store_id: string
  use_coupon_obj: (number | string)[]
  checkDeductionList: DeductionChoice[]
  form: { realname: string; mobile: string }
  use_two_and_one: 0 | 1
}

export function orderFields(c: OrderChoices): Record<string, string | number> {
  return {
    price: c.payPrice,
    store_id: c.store_id,
    member_coupon_ids: memberCouponIds(c.use_coupon_obj),
    orders: JSON.stringify(c.checkDeductionList),
    mobile: c.form.mobile,
    realname: c.form.realname,
    code_id: 0,
    use_two_and_one: c.use_two_and_one,
  }
}

/** The order's entry moves to the end with the deduction's code added or taken out. */
export function screenDiscount(
  list: DeductionChoice[],
  preId: number | string,
  deduction: OrderDeduction,
): DeductionChoice[] {
  const found = list.find((e) => String(e.pre_id) === String(preId))
  const ids = (found?.deduction_ids ?? []).filter((code) => code !== deduction.code)
  if (deduction.checked) ids.push(deduction.code)
  return [...list.filter((e) => e !== found), { pre_id: preId, deduction_ids: ids }]
}

export const hasMemberLevelLine = (answer: Pick<PreviewAnswer, 'discount_amount_items'>) =>
  (answer.discount_amount_items ?? []).some((line) => MEMBER_LEVEL_CODES.includes(String(line.code)))
