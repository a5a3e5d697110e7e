import type { ServiceTable } from '../context'

export const shellServices: ServiceTable = {}
