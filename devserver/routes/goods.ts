/*
 * Exports a route table with no entries of its own.
 */
import type { RouteTable } from '../context'

export const goodsRoutes: RouteTable = {}
