/*
 * Exports an empty route table that adds no address handlers.
 */
import type { RouteTable } from '../../context'

export const addressRoutes: RouteTable = {}
