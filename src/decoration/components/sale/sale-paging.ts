import { isPageObject, listRows } from '../../design/paging'
import type { PageObject } from '../../types'
import { listLimit } from './sale-rules'

// The flash-sale and group lists page alike: each control tap asks the server for the next
// page, the design's limit cuts the list after a load, and a refused page ends it quietly. The
// group list also holds back what its first page brought beyond a page's size and shows it a
// slice at a time before it asks the server; every item received is shown in the end, a last
// slice shorter than a page too.

export interface SalePaging<T> {
  /** the slice shown at a time; unbounded for a list that holds nothing back */
  per_page: number
  page: number
  total_page: number
  isLoadMore: boolean
  allLoaded: boolean
  /** every item received, shown or not */
  alreadyHandleArray: T[]
  shown: T[]
  limit: number
}

/** A further page of a list: inside the component's settings, or the page itself. */
export type SalePageAnswer<T> = { remote_data?: { list?: unknown } } | PageObject<T>

/** The design's first page: its list, and the `get_number` that limits it. */
interface FirstPage {
  list?: unknown
  get_number?: unknown
}

const DEFAULT_PER_PAGE = 12
const count = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

const unshown = <T>(paging: SalePaging<T>) => paging.alreadyHandleArray.length > paging.shown.length
const hasMore = <T>(paging: SalePaging<T>) => unshown(paging) || paging.page < paging.total_page

function settle<T>(paging: SalePaging<T>): void {
  paging.isLoadMore = hasMore(paging)
  paging.allLoaded = !paging.isLoadMore
}

/** Offers no more: the list is complete, cut or refused. */
export function endSalePaging<T>(paging: SalePaging<T>): void {
  paging.isLoadMore = false
  paging.allLoaded = true
}

// the design's limit is applied after each load, not to the first page shown
function cut<T>(paging: SalePaging<T>): void {
  if (!paging.limit || paging.shown.length <= paging.limit) return
  paging.shown = paging.shown.slice(0, paging.limit)
  endSalePaging(paging)
}

/** The paging of a design's first page; `holdsBack` shows it a page's size at a time. */
export function startSalePaging<T>(datas: FirstPage, options: { holdsBack: boolean }): SalePaging<T> {
  const list = datas.list
  const page = isPageObject<T>(list)
  const perPage = options.holdsBack ? (page && count(list.per_page)) || DEFAULT_PER_PAGE : Infinity
  const items = listRows<T>(list)
  const paging: SalePaging<T> = {
    per_page: perPage,
    page: (page && count(list.current_page)) || 1,
    total_page: page ? count(list.last_page) : 0,
    isLoadMore: true,
    allLoaded: false,
    alreadyHandleArray: [...items],
    shown: items.slice(0, perPage),
    limit: listLimit(datas.get_number),
  }
  settle(paging)
  return paging
}

/** Shows the next slice of what is held; false when nothing was held back and a page must be asked for. */
export function showHeld<T>(paging: SalePaging<T>): boolean {
  if (!unshown(paging)) return false
  const from = paging.shown.length
  paging.shown = [...paging.shown, ...paging.alreadyHandleArray.slice(from, from + paging.per_page)]
  cut(paging)
  if (paging.isLoadMore) settle(paging)
  return true
}

/** The page to ask for next, or null when the list is complete; loading hides the control until the answer. */
export function nextPage<T>(paging: SalePaging<T>): number | null {
  paging.isLoadMore = false
  if (paging.page >= paging.total_page) {
    paging.allLoaded = true
    return null
  }
  paging.page += 1
  return paging.page
}

/** The items of a further page: the answer holds the list in its settings, or is the page itself. */
export function pageOfAnswer<T>(data: SalePageAnswer<T> | null | undefined): unknown {
  const inner = data && 'remote_data' in data ? data.remote_data?.list : undefined
  return inner ?? data
}

export function takeSalePage<T>(paging: SalePaging<T>, data: SalePageAnswer<T> | null | undefined): void {
  const list = pageOfAnswer(data)
  const current = isPageObject(list) ? count(list.current_page) : 0
  if (current) paging.page = current
  const items = listRows<T>(list)
  paging.alreadyHandleArray = [...paging.alreadyHandleArray, ...items]
  paging.shown = [...paging.shown, ...items]
  settle(paging)
  cut(paging)
}

/** A refused page ends the list quietly, taking its number back. */
export function refuseSalePage<T>(paging: SalePaging<T>): void {
  paging.page -= 1
  endSalePaging(paging)
}
