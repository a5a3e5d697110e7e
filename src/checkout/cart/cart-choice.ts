import { formatCents, toCents } from '@/shell'
import type { MemberCartRow } from '../types'

// The cart tab's choice and totals. Positions are indexes into the loaded rows; the server
// keeps prices and quantities, the phone only which rows are ticked.

export type CartRowView = MemberCartRow & { checkbox: boolean }

const sellable = (row: MemberCartRow) => Number(row.goods?.stock_status) === 0

/** Outside edit mode only goods that can be sold and are on sale may be ticked. */
export const tickEnabled = (row: MemberCartRow, editing: boolean) =>
  editing || (sellable(row) && Number(row.goods?.status) !== 0)

/** Positions select-all may tick: every row while editing, else the rows that can be sold. */
export function choosablePositions(rows: MemberCartRow[], editing: boolean): number[] {
  return rows.flatMap((row, index) => (editing || sellable(row) ? [index] : []))
}

/** Positions of the ticked rows, ascending; outside edit mode a sold-out tick does not count. */
export function checkedPositions(rows: CartRowView[], editing: boolean): number[] {
  return rows.flatMap((row, index) => (row.checkbox && (editing || sellable(row)) ? [index] : []))
}

/** The sum of the chosen rows at two decimals, without trailing zeros ("12.5", "0"). */
export function cartTotal(rows: MemberCartRow[], positions: number[]): string {
  const cents = positions.reduce((sum, at) => {
    const row = rows[at]
    return row ? sum + toCents(row.goods?.price) * Math.trunc(Number(row.total) || 0) : sum
  }, 0)
  return formatCents(cents).replace(/\.?0+$/, '') || '0'
}

/** Why a typed count cannot be sent, or '' when it can. */
export function countProblem(text: string | number): string {
  const typed = String(text).trim()
  if (typed.startsWith('-') && Number(typed) < 0) return '商品数量不能为负数'
  if (typed === '' || Number(typed) === 0) return '商品数量不能为0'
  if (!/^\d+$/.test(typed)) return '商品数量只能为整数'
  return ''
}

export const MAX_BY_PLUS = 50

/** Why a − or + may not move a row to `next`: under one, or over the weekly cap by +. */
export function stepRefusal(next: number, by: -1 | 1): string {
  if (by < 0) return next > 0 ? '' : '商品数量不能为负数或零'
  return next > MAX_BY_PLUS ? `该商品每周最多可购买${MAX_BY_PLUS}件` : ''
}
