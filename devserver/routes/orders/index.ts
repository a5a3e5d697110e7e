import { defineFamily } from '@devserver/family'
import { orderActionRoutes } from './actions'
import { orderDetailRoutes } from './detail'
import { orderListRoutes } from './lists'

/** The member's orders of every family: lists, detail and the buttons' actions. */
export const ordersFamily = defineFamily({
  name: 'orders',
  routes: [orderListRoutes, orderDetailRoutes, orderActionRoutes],
})
export { EXPRESS_COMPANIES } from './actions'
