/*
 * Holds the state and actions of the stores block, from the first request to the claim of a
 * coupon. start must run first: it stores the position that later requests send and loads the
 * first offered tab. Merchants, coupons and gift packs take their rows straight from a first page
 * and append further ones. The discount tab needs two steps, since its first answer brings
 * categories and days, and only a choice among them asks for rows.
 */
import { reactive, ref } from 'vue'
import { showLoading, showModal } from '@/platform'
import { navigateTo } from '@/runtime'
import {
  createActionLock,
  getNetAddresss,
  lastPageOf,
  loadNextPage,
  pageRows,
  requestGet,
  requestPost,
  type ApiResponse,
  type ServerPage,
} from '@/shell'
import {
  CLAIM_COUPON_ROUTE,
  cutStores,
  discountRowsRequest,
  firstPageRequest,
  furtherPageRequest,
  offeredTabs,
  storeLimit,
  type BlockPosition,
  type TabIndex,
  type TabRequest,
} from './store-tabs'
import type {
  DiscountData,
  DiscountDay,
  DiscountStoreRow,
  StoreCategory,
  StoreListRow,
  StoresDatas,
} from './types'

// The stores block's lists: one paging state per tab, filled only by the answers that tab asked
// for, so a tab switch while an answer is on its way never mixes two lists. The discount rows
// take the answer of the latest category and day only.

export const STORE_PAGE = '/packageC/o2o/o2oStore/o2oStore'

/**
 * total_page is 0 until a first page has been answered; isLoadMore tells whether a further page
 * can be asked for now.
 */
export interface TabState {
  rows: StoreListRow[]
  page: number
  total_page: number
  isLoadMore: boolean
}

/**
 * Null means that no answer came at all, as opposed to a refusal, which has a result other than 1
 * and a msg.
 */
type Answer<T> = ApiResponse<T> | null

function send<T>(request: TabRequest): Promise<Answer<T>> {
  const url = getNetAddresss(request.route)
  return request.method === 'POST' ? requestPost<T>(url, request.data) : requestGet<T>(url, request.data)
}

/**
 * Failures go to the console only, so the member keeps what is on screen without a message.
 */
const failed = (what: string, res: Answer<unknown>) =>
  console.warn(`stores block: ${what} not loaded`, res?.msg ?? 'network')

/**
 * Takes datas as a function, so each request and each cut reads the design as it stands at that
 * moment.
 */
export function useStoreBlock(datas: () => StoresDatas, onLoadMore: (more: boolean) => void) {
  const tabs = reactive<TabState[]>(
    [0, 1, 2, 3].map(() => ({ rows: [], page: 1, total_page: 0, isLoadMore: false })),
  )
  const active = ref<TabIndex | null>(null)
  const is_sales_display = ref<unknown>(0)
  const discount = reactive({
    pd_classfy_arr: [] as StoreCategory[],
    pd_date_arr: [] as DiscountDay[],
    pd_index: 0,
    pd_date_index: 0,
  })
  // Kept outside the reactive state: it only feeds requests. The point is null when the phone gave
  // no fix.
  let position: BlockPosition = { point: null, city: '' }
  let discountAsk = 0

  // Runs after every merchant page, since the limit counts all rows together. With a limit of 15
  // and pages of ten, page 2 makes 20 rows, which are cut to 15 and end the paging even if the
  // server has more.
  function cutMerchants(state: TabState): void {
    const { rows, cut } = cutStores(state.rows, storeLimit(datas()))
    state.rows = rows
    if (cut) state.isLoadMore = false
  }

  async function loadFirstPage(index: TabIndex): Promise<void> {
    const state = tabs[index]
    // Leaves the rows in place, so the old list stays visible until the answer replaces it, or for
    // good if the request fails.
    Object.assign(state, { page: 1, total_page: 0, isLoadMore: false })
    const res = await send<Partial<ServerPage<StoreListRow>> & DiscountData>(
      firstPageRequest(index, datas(), position),
    )
    if (res?.result !== 1) return failed(`tab ${index}`, res)
    is_sales_display.value = res.data?.is_sales_display ?? 0
    if (index === 1) return takeDiscountData(res.data ?? {})
    state.rows = pageRows<StoreListRow>(res.data)
    state.total_page = lastPageOf(res.data)
    state.isLoadMore = state.total_page > 1
    if (index === 0) cutMerchants(state)
  }

  async function loadMore(index: TabIndex): Promise<void> {
    if (index === 1) return loadMoreDiscountRows()
    const state = tabs[index]
    // Withdraws the offer while the page is on its way; the callback below renews it if pages
    // remain.
    state.isLoadMore = false
    // The callback receives the rows alone, so the whole answer is kept here for its last page
    // number.
    let answer: Answer<Partial<ServerPage<StoreListRow>>> = null
    await loadNextPage<StoreListRow>(
      state,
      async (page) => (answer = await send(furtherPageRequest(index, datas(), position, page))),
      (rows) => {
        state.rows = [...state.rows, ...rows]
        // An answer without a last page leaves the known total as it is.
        state.total_page = lastPageOf(answer?.data) || state.total_page
        state.isLoadMore = state.page < state.total_page
        if (index === 0) cutMerchants(state)
        onLoadMore(state.isLoadMore)
      },
      { retryFailed: true },
    )
  }

  function takeDiscountData(data: DiscountData): void {
    discount.pd_classfy_arr = Array.isArray(data.store_category) ? data.store_category : []
    discount.pd_date_arr = Array.isArray(data.date_time) ? data.date_time : []
    // Without a category or a day there is no choice to ask rows for, and the rows already held
    // stay.
    if (!discount.pd_classfy_arr.length || !discount.pd_date_arr.length) return
    void chooseDiscount(0, 0)
  }

  /** A category or day chosen: the rows start again from page 1 of that choice. */
  async function chooseDiscount(categoryIndex: number, dayIndex: number): Promise<void> {
    const state = tabs[1]
    // Both indexes have to be set before the request, because discountRequest reads them.
    discount.pd_index = categoryIndex
    discount.pd_date_index = dayIndex
    Object.assign(state, { rows: [], isLoadMore: false, page: 1, total_page: 0 })
    // Numbers the choices. If choice 1 is answered after choice 2 was made, 1 no longer equals the
    // counter and its rows are dropped.
    const ask = ++discountAsk
    const res = await send<Partial<ServerPage<DiscountStoreRow>>>(discountRequest(1))
    if (ask !== discountAsk) return
    if (res?.result !== 1) return failed('discount rows', res)
    state.rows = pageRows<DiscountStoreRow>(res.data)
    state.total_page = lastPageOf(res.data)
    state.isLoadMore = state.total_page > 1
  }

  function discountRequest(page: number): TabRequest {
    const day = discount.pd_date_arr[discount.pd_date_index]
    return discountRowsRequest(position, page, day, discount.pd_classfy_arr[discount.pd_index]?.id)
  }

  async function loadMoreDiscountRows(): Promise<void> {
    const state = tabs[1]
    state.isLoadMore = false
    // Reads the number without raising it: a further page belongs to the current choice, and its
    // rows are dropped if another choice is made meanwhile.
    const ask = discountAsk
    let answer: Answer<Partial<ServerPage<DiscountStoreRow>>> = null
    await loadNextPage<DiscountStoreRow>(
      state,
      async (page) => (answer = await send(discountRequest(page))),
      (rows) => {
        if (ask !== discountAsk) return
        state.rows = [...state.rows, ...rows]
        state.total_page = lastPageOf(answer?.data) || state.total_page
        state.isLoadMore = state.page < state.total_page
      },
      { retryFailed: true },
    )
  }

  /** Mount: the position once, then the first offered tab (without a position, as it stands). */
  function start(found: BlockPosition | null): void {
    position = found ?? { point: null, city: '' }
    const offered = offeredTabs(datas())
    active.value = offered[0] ?? null
    if (active.value !== null) void loadFirstPage(active.value)
  }

  function chooseTab(index: TabIndex): void {
    // Set before the answer arrives, so the tab switches at once, with the rows it held before.
    active.value = index
    void loadFirstPage(index)
  }

  // a claim in flight takes no second tap on the same coupon
  const claims = createActionLock<number>()

  function claimCoupon(couponId: number): Promise<void> {
    return claims.run(couponId, async () => {
      showLoading({ title: '领取中' })
      // The dialog below reports a refusal, so the request's own toast is turned off; without an
      // answer no dialog opens.
      const res = await requestGet(
        getNetAddresss(CLAIM_COUPON_ROUTE),
        { coupon_id: couponId },
        { showToastIn: false },
      )
      if (!res) return
      void showModal({ content: res.result === 1 ? '领取成功' : String(res.msg ?? ''), showCancel: false })
    }) as Promise<void>
  }

  function openStore(storeId: number): void {
    navigateTo({ url: `${STORE_PAGE}?store_id=${encodeURIComponent(storeId)}` })
  }

  return {
    tabs,
    active,
    is_sales_display,
    discount,
    start,
    chooseTab,
    loadMore,
    chooseDiscount,
    claimCoupon,
    openStore,
  }
}
