/*
 * An empty route table, so it adds no route of its own.
 */
import type { RouteTable } from '../context'

export const cashierRoutes: RouteTable = {}
