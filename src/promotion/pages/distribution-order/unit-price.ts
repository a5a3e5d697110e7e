import { formatCents, toCents } from '@/shell'
import type { Money } from '../../types'

/**
 * A goods line's unit price: the line price over its quantity, worked in cents and rounded half
 * up to the cent (10 over 3 is "3.33"). A line without a quantity above 0 shows its line price.
 */
export function unitPrice(goodsPrice: Money, total: unknown): string {
  const count = Number(total)
  if (!Number.isInteger(count) || count <= 0) return String(goodsPrice ?? '')
  const cents = toCents(goodsPrice)
  const rounded = Math.floor((2 * Math.abs(cents) + count) / (2 * count))
  return formatCents(cents < 0 ? -rounded : rounded)
}
