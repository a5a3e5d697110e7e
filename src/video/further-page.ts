import { loadNextPage, type ApiResponse, type PageCursor, type ServerPage } from '@/shell'

/** A cursor whose list stops paging for this visit once a further page is refused or lost. */
export interface VisitCursor extends PageCursor {
  isLoadMore: boolean
}

/**
 * The next page on a reach of the bottom. Paging halts while a page is out, and for the rest of
 * the visit once one comes back refused or not at all; after the last page it asks nothing.
 */
export async function loadFurtherPage<T>(
  cursor: VisitCursor,
  ask: (page: number) => Promise<ApiResponse<Partial<ServerPage<T>>> | null>,
  take: (rows: T[]) => void,
): Promise<void> {
  if (!cursor.isLoadMore) return
  cursor.isLoadMore = false
  await loadNextPage<T>(
    cursor,
    ask,
    (rows) => {
      take(rows)
      cursor.isLoadMore = true
    },
    { retryFailed: true },
  )
}
