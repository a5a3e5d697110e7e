import { defineFamily } from '@devserver/family'
import { applyRoutes } from './apply'
import { commissionRoutes } from './commission'
import { customerRoutes } from './customers'

/**
 * The commission plugin: the centre's totals and level, the commission records by kind, the
 * commission orders by state, the promoter's customers by level with the referrer, and the
 * promoter application.
 */
export const commissionFamily = defineFamily({
  name: 'commission',
  routes: [commissionRoutes, customerRoutes, applyRoutes],
})
