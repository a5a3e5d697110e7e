import { defineFamily } from '@devserver/family'
import { storeCategoryRoutes } from './categories'
import { marketRoutes } from './market'
import { storeOfficeRoutes } from './routes'

/** The store owner's centre, the header of the store menus, the store's QR code, its goods categories and its marketing setting. */
export const storeOfficeFamily = defineFamily({
  name: 'store-office',
  routes: [storeOfficeRoutes, storeCategoryRoutes, marketRoutes],
})
export { goodsCategoriesOfStore, type StoreGoodsCategory } from './categories-slice'
