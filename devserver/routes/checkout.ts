/*
 * Supplies a route table with no routes in it.
 */
import type { RouteTable } from '../context'

export const checkoutRoutes: RouteTable = {}
