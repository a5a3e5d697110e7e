/*
 * Exports a route table with no entries, so it handles nothing.
 */
import type { RouteTable } from '../../context'

export const accountRoutes: RouteTable = {}
