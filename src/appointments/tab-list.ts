import {
  lastPageOf,
  loadNextPage,
  pageRows,
  toast,
  type ApiResponse,
  type PageCursor,
  type ServerPage,
} from '@/shell'

// The tabbed lists of appointments (bought projects; bookings of a member, a technician or a
// store) load and page alike: the first page replaces the rows, reaching the bottom appends the
// next page until the last, and a next page that fails steps back and stops paging until the
// list starts again.

export interface TabList<T> {
  active: number
  projectList: T[]
  page: number
  total_page: number
  isLoadMore: boolean
}

export type PageAsk<T> = (status: number, page: number) => Promise<ApiResponse<Partial<ServerPage<T>>> | null>

/** The list as a tab change leaves it: no rows, paging from page 1. */
export function resetList<T>(list: TabList<T>, active = list.active): void {
  Object.assign(list, { active, projectList: [], page: 1, total_page: 0, isLoadMore: true })
}

export async function loadFirstPage<T>(list: TabList<T>, status: number, ask: PageAsk<T>): Promise<void> {
  const res = await ask(status, 1)
  if (!res) return
  if (res.result !== 1) return toast(res.msg)
  list.isLoadMore = true
  list.page = 1
  list.total_page = lastPageOf(res.data)
  list.projectList = pageRows<T>(res.data)
}

export async function loadMoreRows<T>(list: TabList<T>, status: number, ask: PageAsk<T>): Promise<void> {
  if (!list.isLoadMore) return
  list.isLoadMore = false
  const cursor: PageCursor = { page: list.page, total_page: list.total_page }
  if (cursor.page >= cursor.total_page) return
  let failed = true
  await loadNextPage<T>(
    cursor,
    (page) => ask(status, page),
    (rows) => {
      failed = false
      list.projectList = [...list.projectList, ...rows]
    },
    { retryFailed: true },
  )
  list.page = cursor.page
  list.isLoadMore = !failed
}
