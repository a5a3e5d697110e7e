import { defineFamily } from '@devserver/family'
import { cartTabRoutes } from './cart-tab'

/** The cart tab: rows, counts, removal and guess-you-like. */
export const cartTabFamily = defineFamily({ name: 'cart-tab', routes: cartTabRoutes })
