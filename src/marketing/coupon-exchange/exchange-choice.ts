import { pageUrl } from '@/runtime'
import type { CouponDefinition } from '@/marketing/coupons'

// The member's pick of exchange coupons: a count per entry and one record per coupon picked, in
// the order of first picking, which the order confirmation prices as an exchange order.

/** One exchange coupon the member holds, as the exchange centre lists it. */
export interface ExchangeEntry {
  coupon_id: number | string
  /** how many of this coupon the member holds */
  total: number | string
  belongs_to_coupon: Pick<
    CouponDefinition,
    'name' | 'coupon_method' | 'deduct' | 'discount' | 'enough' | 'goods_ids'
  >
}

/** What the confirmation is handed: keys in this order, `total` a number. */
export interface ExchangeRecord {
  coupon_id: number | string
  goods_id: number | string
  total: number
}

export interface ExchangeChoice {
  /** picked pieces by the entry's place in the list */
  counts: number[]
  exchangeData: ExchangeRecord[]
  pickedSum: number
}

export const emptyChoice = (): ExchangeChoice => ({ counts: [], exchangeData: [], pickedSum: 0 })

export const SHORT = '该券数量不足'

const sameCoupon = (record: ExchangeRecord, entry: ExchangeEntry) =>
  String(record.coupon_id) === String(entry.coupon_id)

/** One more piece of the entry, or the refusal when the member holds no more of it. */
export function pickOne(
  choice: ExchangeChoice,
  entry: ExchangeEntry,
  index: number,
): ExchangeChoice | typeof SHORT {
  const count = choice.counts[index] ?? 0
  // the first pick is checked too: an entry holding none cannot be picked at all
  if (count + 1 > Number(entry.total)) return SHORT
  const counts = [...choice.counts]
  counts[index] = count + 1
  const exchangeData = count
    ? choice.exchangeData.map((r) => (sameCoupon(r, entry) ? { ...r, total: r.total + 1 } : r))
    : [
        ...choice.exchangeData,
        { coupon_id: entry.coupon_id, goods_id: entry.belongs_to_coupon.goods_ids?.[0] ?? 0, total: 1 },
      ]
  return { counts, exchangeData, pickedSum: choice.pickedSum + 1 }
}

/** One piece fewer; at none the coupon's record leaves the pick. */
export function dropOne(choice: ExchangeChoice, entry: ExchangeEntry, index: number): ExchangeChoice {
  const count = choice.counts[index] ?? 0
  if (count < 1) return choice
  const counts = [...choice.counts]
  counts[index] = count - 1
  const exchangeData =
    count === 1
      ? choice.exchangeData.filter((r) => !sameCoupon(r, entry))
      : choice.exchangeData.map((r) => (sameCoupon(r, entry) ? { ...r, total: r.total - 1 } : r))
  return { counts, exchangeData, pickedSum: choice.pickedSum - 1 }
}

/** The order confirmation of an exchange order of the picked coupons. */
export function exchangeOrderUrl(exchangeData: ExchangeRecord[]): string {
  return pageUrl('packageD/buy/myOrder_v2/myOrder_v2', {
    tag: 'fromExchange',
    goodsId: exchangeData.map((r) => r.goods_id).join(','),
    exchangeData: JSON.stringify(
      exchangeData.map(({ coupon_id, goods_id, total }) => ({ coupon_id, goods_id, total })),
    ),
  })
}
