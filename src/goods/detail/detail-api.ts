import { addPairs, getNetAddresss } from '@/shell'

// The detail form's road to the server, shared by its parts.

export const detailApi = (route: string, pairs: Record<string, unknown> = {}) =>
  addPairs(getNetAddresss(route), pairs)
