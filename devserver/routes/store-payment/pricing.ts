/*
 * Turns a typed amount and the payer's choices into a price in whole cents, together with the body
 * the preview route sends back. The payee and amount are checked first; then points, coupons and
 * the level discount are each worked out on the full amount, summed and taken off once. Unusable
 * input ends in a Refusal instead of a partial price. Order creation calls the same function and
 * keeps the numbers, while the preview keeps the answer.
 */
import { Refusal } from '@devserver/envelope'
import type { Params } from '@devserver/context'
import { cents, yuan } from '@devserver/money'
import type { State } from '@devserver/state'
import type { Member } from '@devserver/types'
import { cashierSettings } from '../cashier'
import { chosenCouponIds } from '../core'
import { cardsAtStore, storeSellsCards } from '../store-cards'
import { payeeOf, storePayment } from './slice'

// Pricing of a typed amount paid at a store: only the inputs and the member's own holdings
// decide it, so the preview and the order made from the same choices always agree.

const PRE_ID = 1
const POINT_DEDUCTION = 'point'
const N_PLUS_ONE_LEVEL = 15
/**
 * Nine digits before the point keep the cents under 10^11, so multiplying by a rate of up to 1000
 * in couponOff stays an exact integer.
 */
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/

export interface StorePricing {
  storeId: number
  priceCents: number
  totalCents: number
  answer: Record<string, unknown>
}

/** The deduction codes the member ticked for the one order of the amount. */
function chosenDeductions(text: string | undefined): string[] {
  let parsed: unknown
  try {
    // A missing or empty field counts as no deductions; only malformed JSON or a value that is not
    // an array is refused.
    parsed = JSON.parse(text || '[]')
  } catch {
    throw new Refusal('参数错误')
  }
  if (!Array.isArray(parsed)) throw new Refusal('参数错误')
  // The truthiness test comes first because typeof null is also 'object'. A pre_id sent as the
  // text "1" matches too, through Number.
  const entry = parsed.find(
    (e): e is { pre_id: unknown; deduction_ids?: unknown } =>
      Boolean(e) && typeof e === 'object' && Number((e as { pre_id?: unknown }).pre_id) === PRE_ID,
  )
  return Array.isArray(entry?.deduction_ids) ? entry.deduction_ids.map(String) : []
}

/**
 * Method 1 takes off a fixed sum. Otherwise the discount is in tenths: "8.5" becomes 850, so 2500
 * cents are payable at 2125 and 375 come off.
 */
const couponOff = (priceCents: number, c: { coupon_method: number; deduct: string; discount: string }) =>
  c.coupon_method === 1 ? cents(c.deduct) : priceCents - Math.round((priceCents * cents(c.discount)) / 1000)

export function priceStorePayment(state: State, member: Member, params: Params): StorePricing {
  const store = payeeOf(state, params.store_id)
  const price = String(params.price ?? '').trim()
  const priceCents = cents(price)
  // The pattern lets "0.00" through, so zero needs its own check.
  if (!AMOUNT.test(price) || priceCents <= 0) throw new Refusal('请输入正确的金额')

  // ten points per yuan, up to a tenth of the amount in whole yuan
  const pointCents = Math.min(
    Math.floor(priceCents / 1000) * 100,
    Math.floor(cents(member.credit1) / 1000) * 100,
  )
  const deductions = chosenDeductions(params.orders)
  // Under 10 yuan or under 10 points pointCents is 0: the deduction is not offered and a tick for
  // it is ignored without a refusal.
  const pointChecked = pointCents > 0 && deductions.includes(POINT_DEDUCTION)
  const orderDeductions =
    pointCents > 0
      ? [
          {
            code: POINT_DEDUCTION,
            name: '积分抵扣',
            coin: String(pointCents / 10),
            amount: yuan(pointCents),
            checked: pointChecked,
          },
        ]
      : []

  const ids = chosenCouponIds(params.member_coupon_ids)
  const own = storePayment(state).coupons.filter((c) => c.member_id === member.id)
  const discounts: { code: string; name: string; amount: string }[] = []
  for (const id of ids) {
    const coupon = own.find((c) => c.id === id)
    // The minimum spend is compared with the full amount, not with what earlier coupons left. One
    // unusable coupon refuses the whole pricing.
    if (!coupon || coupon.is_online !== 0 || priceCents < cents(coupon.enough))
      throw new Refusal('优惠券不可用')
    discounts.push({ code: 'coupon', name: coupon.name, amount: yuan(couponOff(priceCents, coupon)) })
  }
  const level = member.level_id ?? 0
  // The level discount is a twentieth rounded down to the cent: 2500 cents give 125. Asking for it
  // at another level is ignored.
  if (params.use_two_and_one === '1' && level === N_PLUS_ONE_LEVEL) {
    discounts.push({
      code: 'shopGoodsMemberLevel',
      name: 'N+1会员优惠',
      amount: yuan(Math.floor(priceCents / 20)),
    })
  }
  const off = (pointChecked ? pointCents : 0) + discounts.reduce((sum, d) => sum + cents(d.amount), 0)
  // Stacked discounts can exceed the amount, so the total stops at 0.
  const totalCents = Math.max(0, priceCents - off)

  const cardBalance = cashierSettings(state).cardBalances[member.id]
  // 0 means the member has no card balance on record, 1 that it covers the discounted total, 2
  // that it falls short.
  const generalCard = cardBalance === undefined ? 0 : cents(cardBalance) >= totalCents ? 1 : 2
  const answer = {
    general_card: generalCard,
    general_card_balance: cardBalance ?? '0.00',
    amount_items: pointChecked ? [{ name: '积分抵扣', amount: yuan(pointCents) }] : [],
    discount_amount_items: discounts,
    member_level: level,
    can_use_two_and_one_discount: true,
    fee_items: [],
    orders: [{ pre_id: PRE_ID, order_deductions: orderDeductions }],
    total_goods_price: yuan(priceCents),
    total_dispatch_price: '0.00',
    total_discount_price: yuan(off),
    total_price: yuan(totalCents),
    discount: {
      member_coupons: own.map((c) => ({
        id: c.id,
        time_start: c.time_start,
        time_end: c.time_end,
        valid: priceCents >= cents(c.enough),
        checked: ids.includes(c.id),
        belongs_to_coupon: {
          id: c.id,
          name: c.name,
          is_online: c.is_online,
          coupon_method: c.coupon_method,
          deduct: c.deduct,
          discount: c.discount,
          enough: c.enough,
        },
      })),
    },
    store_card: cardsAtStore(state, member.id, store.id),
    isHasCard: storeSellsCards(state, store.id) ? 1 : 0,
  }
  return { storeId: store.id, priceCents, totalCents, answer }
}
