import { formatCents, toCents } from '@/shell'
import type { PaidOrder } from './types'

/** The amount of the orders paid for another member: every goods line added up, two decimals. */
export function linesTotal(orders: PaidOrder[]): string {
  const cents = orders.reduce(
    (sum, order) =>
      sum + (order.has_many_order_goods ?? []).reduce((lines, line) => lines + toCents(line.price), 0),
    0,
  )
  return formatCents(cents)
}
