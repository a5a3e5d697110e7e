/*
 * Exports an empty route table, so it contributes no route.
 */
import type { RouteTable } from '../context'

export const shellRoutes: RouteTable = {}
