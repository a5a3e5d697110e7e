/*
 * Merges the order list, detail and action routes into one table; on equal keys the later spread
 * wins.
 */
import type { RouteTable } from '../context'
import { orderListRoutes } from './orders/lists'
import { orderDetailRoutes } from './orders/detail'
import { orderActionRoutes } from './orders/actions'

export const orderRoutes: RouteTable = {
  ...orderListRoutes,
  ...orderDetailRoutes,
  ...orderActionRoutes,
}
