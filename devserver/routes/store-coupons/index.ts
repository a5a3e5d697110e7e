import { defineFamily } from '@devserver/family'
import { seedOwnerGoods, storeCouponOwnerRoutes } from './routes'

/** The store owner's coupons: list, publishing and editing, deleting and giving out to members. */
export const storeCouponsFamily = defineFamily({
  name: 'store-coupons',
  routes: storeCouponOwnerRoutes,
  seed: seedOwnerGoods,
})
