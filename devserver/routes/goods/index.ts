import { defineFamily } from '@devserver/family'
import { evaluationRoutes } from './evaluations'
import { goodsRoutes } from './goods'

/** Goods records, comments and the members' evaluations of their orders' goods, favourites, the add-to-cart route and search. */
export const goodsFamily = defineFamily({
  name: 'goods',
  routes: [goodsRoutes, evaluationRoutes],
})
export {
  envelope,
  favourites,
  goodsOf,
  goodsPoster,
  goodsRecord,
  searchHistory,
  vipLevelStatus,
} from './goods'
export { memberUnitCents } from './member-price'
