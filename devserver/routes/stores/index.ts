import { defineFamily } from '@devserver/family'
import { storeCouponRoutes } from './coupons'
import { discountRoutes } from './discounts'
import { findingRoutes } from './finding'
import { storeListRoutes } from './lists'
import { seedLocalPage } from './local-page'
import { nearbyRoutes } from './nearby'
import { seedStoreGoods, storePageRoutes, storePageServices } from './store-page'

/** The stores of the shop and what they offer near the member: lists, discounts, coupons and gift packs. */
export const storesFamily = defineFamily({
  name: 'stores',
  routes: [storeListRoutes, nearbyRoutes, discountRoutes, storeCouponRoutes, findingRoutes, storePageRoutes],
  services: storePageServices,
  seed: (state) => {
    seedLocalPage(state)
    seedStoreGoods(state)
  },
})
