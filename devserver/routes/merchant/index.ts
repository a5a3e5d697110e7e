import { defineFamily } from '@devserver/family'
import { merchantGoodsRoutes } from './goods'
import { supplierOfficeRoutes } from './suppliers'

/** The goods that store owners and suppliers publish, list, shelve and delete themselves; becoming a supplier and the supplier's own information and figures. */
export const merchantFamily = defineFamily({
  name: 'merchant',
  routes: [merchantGoodsRoutes, supplierOfficeRoutes],
})
export { sellerGoods, type SellerGoods } from './slice'
