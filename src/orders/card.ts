import { pageUrl } from '@/runtime'
import { formatCents, sameNumber, toCents } from '@/shell'
import type { ButtonValue, OrderGoodsLine, OrderRecord } from './types'

// Small rules of the order cards and the detail, kept apart from the drawing.

/** A numeric value (also sent as numeric text) compares as its number; a word as itself. */
export function buttonCode(value: ButtonValue): number | string {
  if (typeof value === 'number') return value
  const text = String(value).trim()
  return text !== '' && Number.isFinite(Number(text)) ? Number(text) : String(value)
}

/** A decimal text read as a number: "2.00" shows as 2. Text that is no number shows as sent. */
export function plainNumber(value: number | string): string {
  const parsed = Number.parseFloat(String(value))
  return Number.isFinite(parsed) ? String(parsed) : String(value ?? '')
}

export function isZeroAmount(value: unknown): boolean {
  const parsed = Number.parseFloat(String(value ?? '0'))
  return !Number.isFinite(parsed) || parsed === 0
}

function positive(value: unknown): number | null {
  const parsed = Number.parseFloat(String(value ?? ''))
  return Number.isFinite(parsed) && parsed > 0 ? parsed : null
}

/**
 * The price shown on a goods line. Rental lines show the price per day and piece; a term or
 * quantity that is not a positive number leaves the line's price as sent.
 */
export function linePrice(line: OrderGoodsLine, order: OrderRecord, orderType: string): string {
  if (orderType !== 'lease_toy') return line.price
  return unitPrice(line.price, order.has_one_lease_toy_order?.return_days, line.total)
}

/**
 * An amount shared out over counts (pieces, days), to the cent. A count that is not a positive
 * number, or an amount that is no decimal text, leaves the amount as sent.
 */
export function unitPrice(amount: string, ...counts: unknown[]): string {
  const divisors = counts.map(positive)
  if (divisors.some((d) => d === null) || !/^\d+(\.\d+)?$/.test(String(amount).trim())) return amount
  return formatCents(
    Math.round(divisors.reduce<number>((cents, d) => cents / (d as number), toCents(amount))),
  )
}

const GOODS_PAGE = 'packageE/detail_v2/detail_v2'

/** Where a goods line of the detail leads, or null when it leads nowhere. */
export function goodsLink(order: OrderRecord, line: OrderGoodsLine): string | null {
  if (Number(order.is_virtual ?? 0) !== 0) return null
  if (sameNumber(line.is_course, 1))
    return pageUrl('packageA/member/course/CourseDetail/CourseDetail', { goods_id: line.goods_id })
  if (!sameNumber(line.is_course, 0)) return null
  if (sameNumber(order.plugin_id, 32))
    return pageUrl(GOODS_PAGE, { id: line.goods_id, tag: 'o2o', store_id: line.store_id ?? '' })
  if (sameNumber(order.plugin_id, 54))
    return pageUrl(GOODS_PAGE, { id: 0, name: 'group', fight_groups: line.goods_id })
  return pageUrl(GOODS_PAGE, { id: line.goods_id })
}

/**
 * Nights between two "YYYY-MM-DD" dates, counted on the calendar whatever the hours. The days
 * are taken as UTC days, because a local day on which the clocks change lasts 23 or 25 hours.
 */
export function countNights(start: string, end: string): number {
  const day = (text: string) => {
    const [y, m, d] = text.split('-').map(Number)
    return Date.UTC(y, (m || 1) - 1, d || 1)
  }
  const nights = Math.trunc(Math.abs(day(end) - day(start)) / 86400000)
  return Number.isFinite(nights) ? nights : 0
}

/** The date part of "YYYY-MM-DD hh:mm:ss". */
export function datePart(text: unknown): string {
  return String(text ?? '').split(' ')[0]
}

/** A clerk's code: "id=5&mid=3", URL-encoded. Unreadable text gives no pairs. */
export function parseScene(scene: string): Record<string, string> {
  let text = scene
  try {
    text = decodeURIComponent(scene)
  } catch {}
  const pairs: Record<string, string> = {}
  for (const piece of text.split('&')) {
    const at = piece.indexOf('=')
    if (at > 0) pairs[piece.slice(0, at)] = piece.slice(at + 1)
  }
  return pairs
}
