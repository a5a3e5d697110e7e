import { loadNextPage, toast, type ApiResponse, type PageCursor, type ServerPage } from '@/shell'

// The reward plugins' lists grow one page at each reach of the bottom. Past the last page the
// first reach asks nothing and the next one says so; a refused page stops the list until its
// next first page, so a failing server is not asked again at every scroll. A plugin that words
// the end its own way passes its text.

export const NO_MORE = '没有更多数据'

export interface RewardPaging {
  cursor: PageCursor
  isLoadMore: boolean
}

export const freshPaging = (): RewardPaging => ({ cursor: { page: 1, total_page: 0 }, isLoadMore: true })

/** The paging after a first page arrived with this last page. */
export function restartPaging(paging: RewardPaging, lastPage: number): void {
  paging.cursor.page = 1
  paging.cursor.total_page = lastPage
  paging.isLoadMore = true
}

export async function nextRewardPage<T>(
  paging: RewardPaging,
  ask: (page: number) => Promise<ApiResponse<Partial<ServerPage<T>>> | null>,
  take: (rows: T[]) => void,
  options: { noMore?: string } = {},
): Promise<void> {
  if (!paging.isLoadMore) return toast(options.noMore ?? NO_MORE)
  paging.isLoadMore = false
  await loadNextPage<T>(
    paging.cursor,
    ask,
    (rows) => {
      take(rows)
      paging.isLoadMore = true
    },
    { retryFailed: true },
  )
}
