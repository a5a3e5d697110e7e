import { defineFamily } from '@devserver/family'
import { rechargeRoutes } from './recharge'
import { topupRoutes } from './routes'
import { seedTopup } from './slice'
import { topupTestServices } from './test-services'

/**
 * The living-service top-ups (phone bill and electricity goods, their orders and records) and
 * the points recharge service (phone credit and the voucher centre's products paid with points).
 */
export const topupFamily = defineFamily({
  name: 'topup',
  routes: [topupRoutes, rechargeRoutes],
  services: topupTestServices,
  seed: seedTopup,
})
