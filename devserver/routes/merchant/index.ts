import { defineFamily } from '@devserver/family'
import { merchantApplyRoutes } from './apply'
import { chainRoutes } from './chain'
import { merchantGoodsRoutes } from './goods'

/**
 * The goods that store owners and suppliers publish, list, shelve and delete themselves; the
 * store and hotel applications; the chain owner's centre and child stores.
 */
export const merchantFamily = defineFamily({
  name: 'merchant',
  routes: [merchantGoodsRoutes, merchantApplyRoutes, chainRoutes],
})
export { sellerGoods, type SellerGoods } from './slice'
