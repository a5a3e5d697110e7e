import { defineFamily } from '@devserver/family'
import { topupRoutes } from './routes'
import { seedTopup } from './slice'

/** The living-service top-ups: phone bill and electricity goods, their orders and records. */
export const topupFamily = defineFamily({ name: 'topup', routes: topupRoutes, seed: seedTopup })
