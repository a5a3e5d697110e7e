import { decimalOf, decimalText, sumDecimals } from '../decimal'
import type { StoreFigure, StoreIncomeAnswer } from '../types'

/** A summary cell of the store income: its figure over its label. */
export interface RatioCell {
  money: string
  data: string
}

const CELLS: [keyof StoreIncomeAnswer, string][] = [
  ['today', '今日'],
  ['yesterday', '昨日'],
  ['lastweek', '本周'],
  ['thismonth', '本月累计收入'],
]

/** A child store's income is its amount and the fee taken from it, added exactly. */
function childFigure(value: StoreFigure | undefined): string {
  const first = Array.isArray(value) ? value[0] : null
  return decimalText(sumDecimals([decimalOf(first?.amount), decimalOf(first?.fee)]))
}

/** The four cells in their order; another store's figure is the server's own text. */
export function storeFigures(answer: StoreIncomeAnswer | null | undefined, childStore: boolean): RatioCell[] {
  return CELLS.map(([key, label]) => {
    const value = answer?.[key] as StoreFigure | undefined
    return {
      money: childStore ? childFigure(value) : Array.isArray(value) || value == null ? '' : String(value),
      data: label,
    }
  })
}
