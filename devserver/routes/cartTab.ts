/*
 * Exports an empty route table, which by itself answers no route.
 */
import type { RouteTable } from '../context'

export const cartTabRoutes: RouteTable = {}
