import { defineFamily } from '@devserver/family'
import { storeCategoryRoutes } from './categories'
import { marketRoutes } from './market'
import { storeOfficeRoutes } from './routes'
import { seedCompletedOrders, transferRoutes } from './transfers'

/** The store owner's centre, the store menus' header, the store's QR code, its goods categories, red packets and marketing setting. */
export const storeOfficeFamily = defineFamily({
  name: 'store-office',
  routes: [storeOfficeRoutes, storeCategoryRoutes, transferRoutes, marketRoutes],
  seed: seedCompletedOrders,
})
export { goodsCategoriesOfStore, type StoreGoodsCategory } from './categories-slice'
export { ownStoreOf } from './categories'
