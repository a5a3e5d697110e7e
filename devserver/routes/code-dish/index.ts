import { defineFamily } from '@devserver/family'
import { currentRoutes } from './current'
import { manageRoutes } from './manage'
import { codeDishRoutes } from './routes'
import { salesRoutes } from './sales'
import { settleRoutes } from './settle'

/**
 * Ordering at a store's tables: the store and table answer, the table check, pre-orders, the
 * order preview, printers and kitchen tickets; the staff's areas, tables, cash settlement and
 * returned dishes, and the dishes sold.
 */
export const codeDishFamily = defineFamily({
  name: 'code-dish',
  routes: [codeDishRoutes, manageRoutes, settleRoutes, currentRoutes, salesRoutes],
})
