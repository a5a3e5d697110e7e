import { defineFamily } from '@devserver/family'
import { goodsRoutes } from './goods'

/** Goods records, comments, favourites, the add-to-cart route and search. */
export const goodsFamily = defineFamily({ name: 'goods', routes: goodsRoutes })
