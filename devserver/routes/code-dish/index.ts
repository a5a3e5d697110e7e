import { defineFamily } from '@devserver/family'
import { codeDishRoutes } from './routes'

/** Ordering at a store's tables: the store and table answer, the table check, pre-orders, the order preview, printers and kitchen tickets. */
export const codeDishFamily = defineFamily({ name: 'code-dish', routes: codeDishRoutes })
