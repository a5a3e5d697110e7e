/*
 * Exports an empty route table, so it contributes no routes.
 */
import type { RouteTable } from '../../context'

export const signupRoutes: RouteTable = {}
