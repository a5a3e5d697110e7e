import { defineFamily } from '@devserver/family'
import { merchantApplyRoutes } from './apply'
import { chainRoutes } from './chain'
import { merchantGoodsRoutes } from './goods'
import { supplierOfficeRoutes } from './suppliers'

/**
 * The goods that store owners and suppliers publish, list, shelve and delete themselves; becoming
 * a supplier and the supplier's own information and figures; the store and hotel applications;
 * the chain owner's centre and child stores.
 */
export const merchantFamily = defineFamily({
  name: 'merchant',
  routes: [merchantGoodsRoutes, supplierOfficeRoutes, merchantApplyRoutes, chainRoutes],
})
export { sellerGoods, type SellerGoods } from './slice'
