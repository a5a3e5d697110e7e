import { defineFamily } from '@devserver/family'
import { checkoutRoutes } from './checkout'
import { exchangeRoutes } from './exchange'
import { groupRoutes } from './groups'
import { rentalRoutes } from './rental'
import { storeRoutes } from './store'

/** Pre-order and order creation of every order kind of the confirmation page. */
export const checkoutFamily = defineFamily({
  name: 'checkout',
  routes: [checkoutRoutes, groupRoutes, storeRoutes, rentalRoutes, exchangeRoutes],
})
