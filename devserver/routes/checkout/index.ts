import { defineFamily } from '@devserver/family'
import { readFamilyFixture } from '@devserver/state'
import type { Goods } from '@devserver/types'
import { checkoutRoutes } from './checkout'
import { exchangeRoutes } from './exchange'
import { groupRoutes } from './groups'
import { seedMemberTeams } from './member-teams'
import { rentalRoutes } from './rental'
import { storeRoutes } from './store'
import { storeCartRoutes } from './store-cart'

/** Pre-order and order creation of every order kind of the confirmation page. */
export const checkoutFamily = defineFamily({
  name: 'checkout',
  routes: [checkoutRoutes, groupRoutes, storeRoutes, storeCartRoutes, rentalRoutes, exchangeRoutes],
  seed: (state) => {
    // one rentable goods of the family's own, so the rental checkout runs in the app
    state.goods.push(...readFamilyFixture<Goods[]>(import.meta.url, 'rental-goods'))
    seedMemberTeams(state)
  },
})
