import { isPageObject, listRows } from '../../design/paging'
import { listLimit } from '../sale/sale-rules'
import type { GroupDatas, GroupItem, GroupPageAnswer } from './types'

// The group list shows what it holds a slice at a time, then asks the server for its next
// page. Every item received is shown in the end: a last slice shorter than a page, too.

export interface GroupPaging {
  per_page: number
  page: number
  total_page: number
  isLoadMore: boolean
  allLoaded: boolean
  /** every item received, shown or not */
  alreadyHandleArray: GroupItem[]
  shown: GroupItem[]
  limit: number
}

const DEFAULT_PER_PAGE = 12
const count = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

const unshown = (paging: GroupPaging) => paging.alreadyHandleArray.length > paging.shown.length
const hasMore = (paging: GroupPaging) => unshown(paging) || paging.page < paging.total_page

function settle(paging: GroupPaging): void {
  paging.isLoadMore = hasMore(paging)
  paging.allLoaded = !paging.isLoadMore
}

// the design's limit is applied after each load, not to the first page shown
function cut(paging: GroupPaging): void {
  if (!paging.limit || paging.shown.length <= paging.limit) return
  paging.shown = paging.shown.slice(0, paging.limit)
  paging.isLoadMore = false
  paging.allLoaded = true
}

export function startGroupPaging(datas: GroupDatas): GroupPaging {
  const list = datas.list
  const page = isPageObject<GroupItem>(list)
  const perPage = (page && count(list.per_page)) || DEFAULT_PER_PAGE
  const items = listRows<GroupItem>(list)
  const paging: GroupPaging = {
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
export function showHeld(paging: GroupPaging): boolean {
  if (!unshown(paging)) return false
  const from = paging.shown.length
  paging.shown = [...paging.shown, ...paging.alreadyHandleArray.slice(from, from + paging.per_page)]
  cut(paging)
  if (paging.isLoadMore) settle(paging)
  return true
}

/** The page to ask for next, or null when the list is complete; loading hides the control until the answer. */
export function nextPage(paging: GroupPaging): number | null {
  paging.isLoadMore = false
  if (paging.page >= paging.total_page) {
    paging.allLoaded = true
    return null
  }
  paging.page += 1
  return paging.page
}

/** The items of a further page: the answer holds the list in its settings, or is the page itself. */
export function pageOfAnswer(data: GroupPageAnswer | null | undefined): unknown {
  const inner = data && 'remote_data' in data ? data.remote_data?.list : undefined
  return inner ?? data
}

export function takeGroupPage(paging: GroupPaging, data: GroupPageAnswer | null | undefined): void {
  const list = pageOfAnswer(data)
  const current = isPageObject(list) ? count(list.current_page) : 0
  if (current) paging.page = current
  const items = listRows<GroupItem>(list)
  paging.alreadyHandleArray = [...paging.alreadyHandleArray, ...items]
  paging.shown = [...paging.shown, ...items]
  settle(paging)
  cut(paging)
}

/** A refused page ends the list quietly. */
export function refuseGroupPage(paging: GroupPaging): void {
  paging.page -= 1
  paging.isLoadMore = false
  paging.allLoaded = true
}
