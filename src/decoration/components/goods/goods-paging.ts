import { markRaw, toRaw } from 'vue'
import { isPageObject, listRows } from '../../design/paging'
import type { DecorGoods, GoodsListDatas } from './types'

// The buffered paging of a design goods list: every goods received waits in the buffer, and
// the shown list grows by one slice of the design's page size per load, whatever the size of
// the page that arrived.

export interface GoodsPaging {
  isLoadMore: boolean
  /** the last page number loaded */
  page: number
  /** the list's last page, taken only from the list handed in */
  total_page: number
  per_page: number
  alreadyHandleArray: DecorGoods[]
  /** how many slices of the buffer are shown */
  arrIndex: number
  shown: DecorGoods[]
}

const DEFAULT_PER_PAGE = 12

// a card only draws its goods: a thousand goods need no watching of every field they hold
const drawnOnly = (rows: DecorGoods[]) => rows.map((row) => markRaw(toRaw(row)))

function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export function startGoodsPaging(datas: GoodsListDatas): GoodsPaging {
  const paging: GoodsPaging = {
    isLoadMore: true,
    page: 1,
    total_page: 0,
    per_page: DEFAULT_PER_PAGE,
    alreadyHandleArray: [],
    arrIndex: 1,
    shown: [],
  }
  const list = datas.list
  if (!isPageObject<DecorGoods>(list)) {
    // a plain list has no pages to ask for
    paging.isLoadMore = false
    paging.alreadyHandleArray = drawnOnly(listRows<DecorGoods>(list))
    paging.shown = paging.alreadyHandleArray.slice(0, DEFAULT_PER_PAGE)
    return paging
  }
  paging.total_page = count(list.last_page)
  paging.per_page = count(list.per_page) || DEFAULT_PER_PAGE
  paging.page = count(list.current_page) || 1
  if (paging.total_page <= paging.page && list.data.length <= paging.per_page) paging.isLoadMore = false
  paging.alreadyHandleArray = drawnOnly(list.data)
  paging.shown = paging.alreadyHandleArray.slice(0, paging.per_page)
  const limit = count(datas.get_number)
  if (limit && limit <= paging.per_page) {
    paging.shown = paging.shown.slice(0, limit)
    paging.isLoadMore = false
  }
  return paging
}

/** Takes a loaded page into the buffer and shows the next slice of it. */
export function takeLoadedPage(paging: GoodsPaging, pageObject: unknown): void {
  const rows = drawnOnly(listRows<DecorGoods>(pageObject))
  const current = isPageObject(pageObject) ? count(pageObject.current_page) : 0
  if (current) paging.page = current
  paging.alreadyHandleArray.push(...rows)
  const from = paging.per_page * paging.arrIndex
  paging.shown.push(...paging.alreadyHandleArray.slice(from, from + paging.per_page))
  paging.arrIndex += 1
  // once loading has stopped it stays stopped: a load queued before the stop cannot offer it again
  paging.isLoadMore =
    paging.isLoadMore &&
    (paging.alreadyHandleArray.length > paging.per_page * paging.arrIndex || paging.page < paging.total_page)
}

/** A refused load: the page counter steps back and loading stops for good. */
export function refuseLoad(paging: GoodsPaging): void {
  paging.page -= 1
  paging.isLoadMore = false
}

/** A load lost in the network: the page counter steps back so the next load asks for it again. */
export function loseLoad(paging: GoodsPaging): void {
  paging.page -= 1
}
