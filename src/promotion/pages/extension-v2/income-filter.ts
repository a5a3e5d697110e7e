import { pickedDay } from '../../picked-date'

// The records centre's income filter: a kind's code ("" every kind) and a span of whole local
// days in Unix seconds, each bound "" while unset. The end bound is the midnight that ends the
// chosen day, so the records of the whole end day are in.

export interface IncomeFilter {
  income_type: string
  start_time: number | ''
  end_time: number | ''
}

export const emptyFilter = (): IncomeFilter => ({ income_type: '', start_time: '', end_time: '' })

/** The date picker's year, month and day as the panel shows them: "2026-03-01". */
export const pickedDateText = ([year, month, day]: string[]): string => `${year}-${month}-${day}`

/** Local midnight of the picked day, in seconds; `daysAfter` 1 gives the midnight that ends it. */
export function dayStartSeconds(picked: string[], daysAfter = 0): number {
  const day = pickedDay(picked)
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + daysAfter).getTime() / 1000
}

/** The address pairs of the income list, in the order the server's signature names them. */
export const filterPairs = (filter: IncomeFilter, page: number) => ({
  end_time: filter.end_time,
  income_type: filter.income_type,
  page,
  start_time: filter.start_time,
})

/** The word and colour of a withdrawal's state. */
export function withdrawState(status: unknown): { text: string; tone: 'blue' | 'green' | 'red' } {
  const text =
    ({ 0: '申请中', 1: '待打款', 2: '已打款', 3: '已驳回' } as Record<string, string>)[String(status)] ??
    '已失效'
  return { text, tone: text === '申请中' || text === '待打款' ? 'blue' : text === '已打款' ? 'green' : 'red' }
}
