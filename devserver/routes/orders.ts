import type { RouteTable } from '../context'

export const orderRoutes: RouteTable = {}
