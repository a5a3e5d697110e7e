import { cutDecimal, decimalNumber, decimalText, sumDecimals } from '../decimal'
import type { IncomeRow } from '../types'

/** The sums of the ticked income rows, in the forms the withdrawal page shows them. */
export interface IncomeSums {
  /** the three headline sums, rounded to two decimals */
  totalwithdrawal: string
  poundage: string
  servicetax: string
  /** shown as they add up, in their shortest form */
  actual_amount: number
  poundage_hj: number
  /** the fee and tax to the balance while the balance-special setting is on, cut to two decimals */
  independent_poundage: number
  independent_special: number
}

/** Positions of the rows, as text, split into those the member may tick and the others. */
export function splitSelectable(rows: readonly IncomeRow[]): {
  allCheckList: string[]
  unAllCheckList: string[]
} {
  const allCheckList: string[] = []
  const unAllCheckList: string[] = []
  rows.forEach((row, i) => (row.can ? allCheckList : unAllCheckList).push(String(i)))
  return { allCheckList, unAllCheckList }
}

/** Positions of the ticked rows, in list order. */
export const tickedPositions = (rows: readonly IncomeRow[]): string[] =>
  rows.flatMap((row, i) => (row.checkboxed ? [String(i)] : []))

// a cut sum below zero (or unreadable) shows as 0, as the shop shows no negative fee
const cutSum = (values: unknown[]): number => Math.max(0, decimalNumber(cutDecimal(sumDecimals(values))))

export function countIncomeSums(
  rows: readonly IncomeRow[],
  selection: readonly string[],
  balanceSpecial: boolean,
): IncomeSums {
  const picked = selection
    .map((position) => rows[Number(position)])
    .filter((row): row is IncomeRow => row !== undefined)
  const sum = (field: keyof IncomeRow) => sumDecimals(picked.map((row) => row[field]))
  return {
    totalwithdrawal: decimalText(sum('income')),
    poundage: decimalText(sum('poundage')),
    servicetax: decimalText(sum('servicetax')),
    actual_amount: decimalNumber(sum('actual_amount')),
    poundage_hj: decimalNumber(sum('poundage')),
    independent_poundage: balanceSpecial ? cutSum(picked.map((row) => row.special_poundage)) : 0,
    independent_special: balanceSpecial ? cutSum(picked.map((row) => row.special_service_tax)) : 0,
  }
}
