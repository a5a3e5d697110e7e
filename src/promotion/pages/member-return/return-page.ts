import { toNumber } from '@/shell'

// The member-return lists page in their own words, `lastPage` and `total`. The follows come in
// two shapes: the rows as `data` with the paging beside it in the body, or a page record in
// `data` as the franchise stores have it; both read the same.

export interface ReturnRows<T> {
  rows: T[]
  lastPage: number
  total: number
}

type Paged = { data?: unknown; lastPage?: unknown; total?: unknown }

const isRecord = (value: unknown): value is Paged =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The rows and paging of a member-return answer body; none when it holds no list. */
export function returnRows<T>(body: Paged): ReturnRows<T> {
  const page = Array.isArray(body.data)
    ? body
    : isRecord(body.data) && Array.isArray(body.data.data)
      ? body.data
      : null
  if (!page) return { rows: [], lastPage: 0, total: 0 }
  return { rows: page.data as T[], lastPage: toNumber(page.lastPage) ?? 0, total: toNumber(page.total) ?? 0 }
}
