// The usage log's tabs and how a row's amount reads under each: the "全部" tab marks income with
// "+ " and leaves other kinds blank, the income and expense tabs show their one kind.

export interface CardLogRow {
  service_type_name: string
  new_balance: string
  created_at: string
  /** 1 income, 2 expense */
  change_type: number | string
  change_balance: string
}

export const USAGE_TABS = ['全部', '收入', '支出'] as const

export type UsageTab = 0 | 1 | 2

export interface RowAmount {
  text: string
  kind: 'income' | 'expense' | 'none'
}

export function rowAmount(tab: UsageTab, row: CardLogRow): RowAmount {
  if (tab === 1) return { text: `+${row.change_balance}`, kind: 'income' }
  if (tab === 2) return { text: row.change_balance, kind: 'expense' }
  const type = Number(row.change_type)
  if (type === 1) return { text: `+ ${row.change_balance}`, kind: 'income' }
  if (type === 2) return { text: row.change_balance, kind: 'expense' }
  return { text: '', kind: 'none' }
}
