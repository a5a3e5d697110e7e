import { defineFamily } from '@devserver/family'
import { merchantGoodsRoutes } from './goods'

/** The goods that store owners and suppliers publish, list, shelve and delete themselves. */
export const merchantFamily = defineFamily({
  name: 'merchant',
  routes: merchantGoodsRoutes,
})
export { sellerGoods, type SellerGoods } from './slice'
