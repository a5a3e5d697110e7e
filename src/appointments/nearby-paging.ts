import {
  hostConfig,
  lastPageOf,
  loadNextPage,
  pageRows,
  type ApiResponse,
  type PageCursor,
  type ServerPage,
} from '@/shell'

// The project list and the technician ranking page alike: the first page replaces the rows and
// allows paging, each reach of the bottom asks the next page until the list's last one.

/** The lists look around the operator's chosen city and point, never the phone's position. */
export function nearbyFields(kwd = '') {
  const { appointmentPoint: point, appointmentCity: city } = hostConfig
  return { lng: point.lng, lat: point.lat, city_name: city, kwd }
}

export interface NearbyList<T> {
  rows: T[]
  cursor: PageCursor
  canPage: boolean
}

export type NearbyAsk<T> = (page: number) => Promise<ApiResponse<Partial<ServerPage<T>>> | null>

/** The first page; false on a refusal, whose message the page shows. */
export async function loadNearbyFirst<T>(
  list: NearbyList<T>,
  ask: NearbyAsk<T>,
): Promise<ApiResponse<unknown> | null> {
  const res = await ask(1)
  if (res?.result !== 1) return res
  list.canPage = true
  list.cursor = { page: 1, total_page: lastPageOf(res.data) }
  list.rows = pageRows<T>(res.data)
  return res
}

/**
 * The next page on reaching the bottom; a refused page stops paging with no message (with
 * `stepBack` the page number returns to the last one loaded).
 */
export async function loadNearbyNext<T>(
  list: NearbyList<T>,
  ask: NearbyAsk<T>,
  stepBack = false,
): Promise<void> {
  if (!list.canPage || list.cursor.page >= list.cursor.total_page) return
  list.canPage = false
  await loadNextPage<T>(
    list.cursor,
    ask,
    (rows) => {
      list.rows = [...list.rows, ...rows]
      list.canPage = true
    },
    { retryFailed: stepBack },
  )
}
