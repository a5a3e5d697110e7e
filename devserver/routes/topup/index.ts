import { defineFamily } from '@devserver/family'
import { topupRoutes } from './routes'
import { seedTopup } from './slice'
import { topupTestServices } from './test-services'

/** The living-service top-ups: phone bill and electricity goods, their orders and records. */
export const topupFamily = defineFamily({
  name: 'topup',
  routes: topupRoutes,
  services: topupTestServices,
  seed: seedTopup,
})
