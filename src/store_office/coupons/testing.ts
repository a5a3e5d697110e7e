import { createDevServer, type DevServer } from '@devserver/handler'
import { storeCoupons, type StoreCoupon } from '@devserver/routes/stores/coupons'
import type { MountedPage } from '@/testing'

// The stand-in as the store coupon pages meet it: member 1 owns store 1, member 2 owns none.

export const LIST = 'packageE/member/commodity_coupon/commodity_coupon/commodity_coupon'
export const EDITOR = 'packageE/member/commodity_coupon/commodityCoupon_edit/commodityCoupon_edit'
export const GIVE = 'packageE/member/commodity_coupon/CommodityCouponGive/CommodityCouponGive'
export const COUPON = 'plugin.store-cashier.frontend.store.center.coupon'
export const APPLY = 'packageA/member/storeApply/storeApply'

/** A coupon of the owner's store, filled only where a test says otherwise. */
export const ownerCoupon = (fields: Partial<StoreCoupon> = {}): StoreCoupon => ({
  id: 340901,
  store_id: 1,
  name: '店长满减券',
  coupon_method: 1,
  enough: '50',
  deduct: '5',
  discount: '0',
  stock: 10,
  get_max: 1,
  total: 10,
  ...fields,
})

/** A stand-in whose owner's store holds these coupons besides the other stores' own. */
export function couponServer(...coupons: StoreCoupon[]): DevServer {
  const server = createDevServer()
  storeCoupons(server.state).push(...coupons)
  return server
}

/** The shown coupon cards, their text without spaces. */
export const cardTexts = (app: MountedPage) =>
  [...(app.find('.coupon-list')?.querySelectorAll('[data-testid="coupon-card"]') ?? [])].map(
    (el) => el.textContent?.replace(/\s+/g, '') ?? '',
  )
