import type { MountedPage } from '@/testing'
import { createDevServer, type DevServer } from '@devserver/handler'
import { memberCoupons, type CouponDefinition, type MemberCoupon } from '@devserver/routes/core'
import { exchangeCoupons, type ExchangeCoupon } from '@devserver/routes/checkout/exchange'
import { couponSettings } from '@devserver/routes/coupons/coupons'

// Shared steps of the coupon page tests: a stand-in holding only the coupons a test names.

const definition = (id: number, fields: Partial<CouponDefinition>): CouponDefinition => ({
  id,
  name: `券${id}`,
  coupon_method: 1,
  deduct: '10.00',
  discount: '0',
  enough: '100.00',
  is_online: 1,
  use_type: 0,
  plugin_id: 0,
  storeids: [],
  category_ids: [],
  goods_ids: [],
  api_limit: '全场通用',
  ...fields,
})

/** A coupon of member 1, still to use unless the fields say otherwise. */
export const heldCoupon = (
  id: number,
  coupon: Partial<CouponDefinition> = {},
  fields: Partial<MemberCoupon> = {},
): MemberCoupon => ({
  id,
  member_id: 1,
  used: false,
  time_start: '2024-05-01',
  time_end: '2099-05-31',
  api_limit: coupon.api_limit ?? '全场通用',
  belongs_to_coupon: definition(id, coupon),
  ...fields,
})

export const exchangeCoupon = (
  id: number,
  total: number,
  goods_ids: number[],
  fields: Partial<ExchangeCoupon> = {},
): ExchangeCoupon => ({
  id,
  member_id: 1,
  name: `兑换券${id}`,
  goods_ids,
  total,
  used: false,
  coupon_method: 1,
  deduct: '20.00',
  discount: '0',
  enough: '0.00',
  ...fields,
})

/** A fresh stand-in whose member coupons, exchange coupons and give switch are the test's own. */
export function couponServer(
  options: { coupons?: MemberCoupon[]; exchange?: ExchangeCoupon[]; transfer?: boolean } = {},
): DevServer {
  const server = createDevServer()
  memberCoupons(server.state).splice(0, Infinity, ...structuredClone(options.coupons ?? []))
  exchangeCoupons(server.state).splice(0, Infinity, ...structuredClone(options.exchange ?? []))
  couponSettings(server.state).transfer = options.transfer ?? true
  return server
}

/** Taps the button that reads `label` three times in a row, as an impatient member does, then lets the page settle. */
export async function tapBurst(app: MountedPage, label: string): Promise<void> {
  const button = [...document.querySelectorAll<HTMLElement>('.van-button')].find(
    (b) => b.textContent?.trim() === label,
  )
  if (!button) throw new Error(`no button reads "${label}"`)
  for (let i = 0; i < 3; i++) button.click()
  await app.flush()
}
