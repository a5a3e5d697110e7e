import { defineFamily } from '@devserver/family'
import { storeCouponRoutes } from './coupons'
import { discountRoutes } from './discounts'
import { findingRoutes } from './finding'
import { storeListRoutes } from './lists'
import { seedLocalPage } from './local-page'
import { nearbyRoutes } from './nearby'
import { seedStoreGoods, storePageRoutes, storePageServices } from './store-page'
import { storeGoodsRoutes } from './store-goods'

/** The stores of the shop and what they offer near the member: lists, discounts, coupons and gift packs, the members' carts at them and the goods detail of a store's goods. */
export const storesFamily = defineFamily({
  name: 'stores',
  routes: [
    storeListRoutes,
    nearbyRoutes,
    discountRoutes,
    storeCouponRoutes,
    findingRoutes,
    storePageRoutes,
    storeGoodsRoutes,
  ],
  services: storePageServices,
  seed: (state) => {
    seedLocalPage(state)
    seedStoreGoods(state)
  },
})
export {
  handOutStoreCoupon,
  STORE_PLUGIN,
  type StoreCoupon,
  storeCouponClaims,
  storeCoupons,
} from './coupons'
export { memberCartLines, storeCart, type StoreCartRow } from './store-cart'
export { categoryId, EXPIRED, menuList, pageOfStore, storeGoodsRow } from './store-page'
export { askedPoint, distanceOf, storeById, storeCategories, type StoreRecord, stores } from './table'
