/*
 * An empty table, so no path is answered from here.
 */
import type { ServiceTable } from '../context'

export const loginServices: ServiceTable = {}
