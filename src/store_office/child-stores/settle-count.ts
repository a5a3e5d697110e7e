import { parseJson } from '@/shell'

/** The number of orders a settlement took in; text that is not a JSON array counts none. */
export function settledOrderCount(orderIds: unknown): number {
  const ids = typeof orderIds === 'string' ? parseJson<unknown>(orderIds) : null
  return Array.isArray(ids) ? ids.length : 0
}
