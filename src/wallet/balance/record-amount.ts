import { sameNumber } from '@/shell'
import type { BalanceRecord } from './types'

// The amount of a balance record as the records page shows it. The server sends an
// expenditure with its sign already in `change_money`; only incomes get a "+" from the app.

export const RECORD_TABS = ['全部', '收入', '支出'] as const

export interface RecordAmount {
  text: string
  style: 'income' | 'expenditure'
}

/** The amount of a row in a tab (0 all, 1 income, 2 expenditure); null where the tab shows none. */
export function recordAmount(tab: number, record: BalanceRecord): RecordAmount | null {
  const money = String(record.change_money ?? '')
  const income = { text: `+${money}`, style: 'income' } as const
  const expenditure = { text: money, style: 'expenditure' } as const
  if (tab === 1) return income
  if (tab === 2) return expenditure
  if (sameNumber(record.type, 1)) return income
  if (sameNumber(record.type, 2)) return expenditure
  return null
}
