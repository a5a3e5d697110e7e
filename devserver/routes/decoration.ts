/*
 * Exports a route table with no entries, adding no routes itself.
 */
import type { RouteTable } from '../context'

export const decorationRoutes: RouteTable = {}
