import { getNetAddresss, loadNextPage, requestPost, type ApiResponse, type PageCursor } from '@/shell'
import { decimalNumber, multiplyDecimals, subtractDecimals } from '../../decimal'
import type { ActivityReceipt, ReceiptsAnswer } from '../types'

// The give-away activities: what the create form checks before it sends, the paging of the
// two receipt lists (whose page object stands beside `result`), and how a receipt reads
// under each tab of one activity's receipts.

/** Posts an activity route; none of them shows the loading indicator. `Top` types the fields beside `result`. */
export function postActivity<T, Top extends object = object>(
  route: string,
  body: Record<string, unknown> = {},
) {
  return requestPost<T>(getNetAddresss(route), body, { showToastIn: false }) as Promise<
    (ApiResponse<T> & Top) | null
  >
}

export interface ActivityForm {
  activityName: string
  average: string
  personNumber: string
}

/** The points an activity needs: each receiver's points times the receivers, exact; 0 while either is empty. */
export function activityCost(average: string, receivers: string): number {
  if (average === '' || receivers === '') return 0
  return decimalNumber(multiplyDecimals(average, receivers))
}

/** Why the form does not send: an empty field, or more points than held (exactly the points held pass). */
export function activityRefusal(form: ActivityForm, credit1: unknown, word: string): string | null {
  if (!form.activityName || !form.average || !form.personNumber) return '信息不能为空'
  const cost = multiplyDecimals(form.average, form.personNumber)
  if (subtractDecimals(cost, credit1).units > 0n) return `您的${word}不够`
  return null
}

/**
 * Asks for the next page of a receipts list and hands its rows to `take`. A page taken back
 * after a lost answer is asked again on the next reach of the bottom; a refused one is taken
 * back too and answers true, for the page to stop paging.
 */
export async function nextReceiptsPage<T>(
  cursor: PageCursor,
  ask: (page: number) => Promise<(ApiResponse<unknown> & ReceiptsAnswer<T>) | null>,
  take: (rows: T[]) => void,
): Promise<boolean> {
  let refused = false
  await loadNextPage<T>(
    cursor,
    async (page) => {
      const res = await ask(page)
      refused = res !== null && res.result !== 1
      return res && { ...res, data: res.records ?? {} }
    },
    take,
    { retryFailed: true },
  )
  return refused
}

/** The tabs of one activity's receipts; a tab's status filter is its index less one, none for 全部. */
export const RECEIPT_TABS = ['全部', '已领取', '使用中', '已使用', '已过期'] as const

export const receiptFilterOf = (tab: number): number | null => (tab === 0 ? null : tab - 1)

/** The middle line of a receipt: what is left on 已领取, what went on 已使用 and 已过期, both elsewhere. */
export function receiptLines(tab: number, row: ActivityReceipt): string[] {
  const used = row.used ?? ''
  const stock = row.stock ?? ''
  if (tab === 1) return [`+${stock}`]
  if (tab === 3 || tab === 4) return [`-${used}`]
  return [`已使用：${used}`, `剩余：${stock}`]
}

/** The activity id as the first page sends it: a number, the empty text when the page has none. */
export function activityIdOf(text: string): number | string {
  if (text === '') return ''
  const id = Number(text)
  return Number.isFinite(id) ? id : text
}
