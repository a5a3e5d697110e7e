import {
  getNetAddresss,
  loadNextPage,
  requestGet,
  startPaging,
  toast,
  type PageCursor,
  type ServerPage,
} from '@/shell'

// The three acquisition card lists page alike: the first page replaces the rows (a refusal shows
// its text), each reach of the bottom appends the next one, a refused page ends the list and a
// lost one is asked again on the next reach.

type Page<T> = Partial<ServerPage<T>> & { total?: number | string }

const ask = <T>(route: string, page?: number) =>
  requestGet<Page<T>>(getNetAddresss(route), page ? { page } : undefined)

/** The first page's answer, or null when it was refused (told) or lost. */
export async function firstPage<T>(cursor: PageCursor, route: string): Promise<Page<T> | null> {
  const res = await ask<T>(route)
  if (!res) return null
  if (res.result !== 1) {
    toast(res.msg)
    return null
  }
  startPaging(cursor, res.data)
  return res.data ?? {}
}

export function nextPage<T>(cursor: PageCursor, route: string, take: (rows: T[]) => void): Promise<void> {
  return loadNextPage<T>(
    cursor,
    async (page) => {
      const res = await ask<T>(route, page)
      if (res && res.result !== 1) cursor.total_page = 0
      return res
    },
    take,
    { retryFailed: true },
  )
}
