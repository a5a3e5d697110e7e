import { defineFamily } from '@devserver/family'
import { incomeRoutes } from './income'
import { seedClosedPages } from './slice'

/** The promotion centre: its record with the plugin entries, the income page and the withdrawal gate. */
export const promotionFamily = defineFamily({ name: 'promotion', routes: incomeRoutes, seed: seedClosedPages })
