import { defineFamily } from '@devserver/family'
import { storeCategoryRoutes } from './categories'
import { storeOfficeRoutes } from './routes'

/** The store owner's centre, the header of the store menus, the store's QR code and its goods categories. */
export const storeOfficeFamily = defineFamily({
  name: 'store-office',
  routes: [storeOfficeRoutes, storeCategoryRoutes],
})
export { goodsCategoriesOfStore, type StoreGoodsCategory } from './categories-slice'
