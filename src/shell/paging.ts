import { toRaw } from 'vue'
import type { ApiResponse, ServerPage } from './types'

// Paging of the server's lists: the first page starts the list afresh, each reach of the
// bottom asks for the next page and appends it, until the list's last page.

/** Where a list stands: the last page loaded and the list's last page (0 before any answer). */
export interface PageCursor {
  page: number
  total_page: number
}

type PageCounts = Partial<Pick<ServerPage<unknown, unknown>, 'current_page' | 'last_page' | 'total_page'>>

const whole = (value: unknown) => {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The list's last page: `total_page` where the server sends it, else `last_page`; 0 when absent. */
export function lastPageOf(answer: PageCounts | null | undefined): number {
  return whole(answer?.total_page ?? answer?.last_page)
}

/** Whether a page follows the one this answer holds. */
export function hasMorePages(answer: PageCounts | null | undefined): boolean {
  return whole(answer?.current_page) < lastPageOf(answer)
}

/** The rows of a page answer; none when the answer holds no list. */
export function pageRows<T>(answer: { data?: unknown } | null | undefined): T[] {
  return Array.isArray(answer?.data) ? (answer.data as T[]) : []
}

/** The shown list after a page arrived: the first page replaces it, later pages append. */
export function appendPage<T>(list: T[], rows: T[], page: number): T[] {
  return page === 1 ? rows : [...list, ...rows]
}

/** The cursor after the first page arrived. */
export function startPaging(cursor: PageCursor, answer: PageCounts | null | undefined): void {
  cursor.page = 1
  cursor.total_page = lastPageOf(answer)
}

// cursors whose next page is out: a reach of the bottom while it is asks nothing, so no page is
// asked twice or appended out of order (a cursor in page data is a proxy, so its raw object)
const pageOut = new WeakSet<PageCursor>()

/**
 * Asks for the next page and hands its rows to `take`; nothing at the end of the list, nor while
 * the cursor's previous page is still out. A failed page is asked again on the next call with
 * `retryFailed`; without it the list goes on after it.
 */
export async function loadNextPage<T>(
  cursor: PageCursor,
  ask: (page: number) => Promise<ApiResponse<Partial<ServerPage<T>>> | null>,
  take: (rows: T[]) => void,
  options: { retryFailed?: boolean } = {},
): Promise<void> {
  const raw = toRaw(cursor)
  if (pageOut.has(raw) || cursor.page >= cursor.total_page) return
  pageOut.add(raw)
  cursor.page += 1
  try {
    const res = await ask(cursor.page)
    if (res?.result === 1) return take(pageRows<T>(res.data))
    if (options.retryFailed) cursor.page -= 1
  } finally {
    pageOut.delete(raw)
  }
}
