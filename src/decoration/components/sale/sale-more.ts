import { getSystemInfoSync } from '@/platform'
import { pageStoreId, requestDecoratePage } from '../../design/paging'
import type { Flag } from '../../types'
import {
  nextPage,
  refuseSalePage,
  showHeld,
  takeSalePage,
  type SalePageAnswer,
  type SalePaging,
} from './sale-paging'
import { nearRowEnd } from './sale-rules'

// What the flash-sale and group blocks do when the member asks for more: show what is held
// back, else ask the design's next page for this entry.

/** The design entry a block draws: its design, its own id and its kind. */
export interface SaleBlock {
  page_id?: Flag
  temp_id?: Flag
  component_key?: string
}

/** Shows more of the list; a refused page ends it quietly, a lost one leaves it as it stands. */
export async function loadMoreSale<T>(paging: SalePaging<T>, block: SaleBlock, kind: string): Promise<void> {
  if (showHeld(paging)) return
  const page = nextPage(paging)
  if (page === null) return
  const answer = await requestDecoratePage<SalePageAnswer<T>>({
    page,
    decorate_id: block.page_id ?? '',
    component_id: block.temp_id ?? '',
    component_key: block.component_key || kind,
    store_id: pageStoreId(),
  })
  if (!answer) return console.warn(`the ${kind} list’s next page did not arrive`)
  if (answer.result !== 1) return refuseSalePage(paging)
  takeSalePage(paging, answer.data)
}

/** Whether a scroll of the sideways row should load more. */
export function rowWantsMore<T>(paging: SalePaging<T>, event: Event): boolean {
  const row = event.currentTarget as HTMLElement
  return paging.isLoadMore && nearRowEnd(row.scrollLeft, paging.shown.length, getSystemInfoSync().windowWidth)
}
