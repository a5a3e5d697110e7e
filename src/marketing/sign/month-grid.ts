import type { DayCell } from './types'

// The sign-in calendar: weeks start on Sunday, and each weekday before the 1st takes one
// seventh of the row, written as 14.27% so seven cells never wrap.

const CELL_WIDTH = 14.27

export interface ShownMonth {
  year: number
  /** 1 to 12 */
  month: number
}

export const daysInMonth = ({ year, month }: ShownMonth) => new Date(year, month, 0).getDate()

/** The lead-in before day 1, in percent of the row. */
export function leadInWidth({ year, month }: ShownMonth): number {
  return Math.round(new Date(year, month - 1, 1).getDay() * CELL_WIDTH * 100) / 100
}

export function emptyCells(shown: ShownMonth): DayCell[] {
  return Array.from({ length: daysInMonth(shown) }, (_, i) => ({ day: i + 1, signed: false }))
}

/** Marks day d for each d the server lists; anything but a day of the month is passed over. */
export function markSigned(cells: DayCell[], signLog: unknown): DayCell[] {
  const days = new Set(Array.isArray(signLog) ? signLog.map(Number) : [])
  return cells.map((cell) => ({ ...cell, signed: days.has(cell.day) }))
}

/** The month before (-1) or after (+1), across years without bound. */
export function stepMonth({ year, month }: ShownMonth, step: -1 | 1): ShownMonth {
  const index = year * 12 + (month - 1) + step
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}
