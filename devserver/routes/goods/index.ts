import { defineFamily } from '@devserver/family'
import { evaluationRoutes } from './evaluations'
import { goodsRoutes } from './goods'
import { storeGoodsRoutes } from './store-goods'

/** Goods records, comments and the members' evaluations of their orders' goods, favourites, the add-to-cart route and search; store goods with their store and cart. */
export const goodsFamily = defineFamily({
  name: 'goods',
  routes: [goodsRoutes, storeGoodsRoutes, evaluationRoutes],
})
