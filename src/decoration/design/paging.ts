import { getCurrentPages } from '@/runtime'
import { getNetAddresss, requestGet, type ApiResponse } from '@/shell/request'
import type { Flag, PageObject } from '../types'

// The one paging road of lists inside a design: every decoration list that loads more asks
// home-page.get-decorate-page with the design's id and its own component id and kind.

export interface DecoratePageQuery {
  /** the page wanted; a tab control's reload of a whole tab sends none */
  page?: number
  /** the design's id (the page's page_id) */
  decorate_id: Flag
  /** the component's temp_id; inside a tab control, the tab control's */
  component_id: Flag
  /** "U_goods", "U_coupons", ...; "U_tabcontrol" for everything inside a tab control */
  component_key: string
  /** inside a tab control: the tab's index, sent as component_info {"list_key":n} */
  list_key?: number
  /** the store whose page shows the design (`pageStoreId`) */
  store_id?: string
}

export function requestDecoratePage<T>(query: DecoratePageQuery): Promise<ApiResponse<T> | null> {
  const data: Record<string, unknown> = {}
  if (query.page !== undefined) data.page = query.page
  data.decorate_id = query.decorate_id
  data.component_id = query.component_id
  data.component_key = query.component_key
  if (query.store_id) data.store_id = query.store_id
  const info = query.list_key === undefined ? undefined : JSON.stringify({ list_key: query.list_key })
  // a whole tab's reload names its tab before the scope; a page of a list names it last
  if (info !== undefined && query.page === undefined) data.component_info = info
  data.scope = 'home'
  if (info !== undefined && query.page !== undefined) data.component_info = info
  return requestGet<T>(getNetAddresss('home-page.get-decorate-page'), data)
}

/** A list of a design is a page object when it is a record holding its rows in `data`. */
export function isPageObject<T>(list: unknown): list is PageObject<T> {
  return (
    !!list &&
    typeof list === 'object' &&
    !Array.isArray(list) &&
    Array.isArray((list as { data?: unknown }).data)
  )
}

/** The rows of a design list that may arrive as a page object or as a plain list. */
export function listRows<T>(list: unknown): T[] {
  if (Array.isArray(list)) return list as T[]
  return isPageObject<T>(list) ? list.data : []
}

/** The `store_id` the page on show was opened with, which a store's design sends with its pages. */
export function pageStoreId(): string | undefined {
  const pages = getCurrentPages()
  const id = pages[pages.length - 1]?.options.store_id
  return id ? String(id) : undefined
}
