import { navigateTo, pageUrl } from '@/runtime'
import { getNetAddresss, loadNextPage, requestGet, toast, type ApiResponse, type ServerPage } from '@/shell'
import { setUpdataList } from './nearby-place'
import type { StoreCategory, StorePageAnswer, StoreSummary } from './types'

// The steps both nearby-stores pages take with their store list: the first page near a point
// in the chosen order, the next pages, the sort tabs and the two entries of the top bar. Each
// page says which point it sends (the tab converts to BD-09, the older page does not) and what
// else rides on its first page.

export const STORES = 'plugin.store-cashier.frontend.store.store'

/** What of a nearby-stores page its store list reads and sets. */
export interface NearbyList {
  point: { lat: number | string; lng: number | string }
  city: string
  page: number
  total_page: number
  stores: StoreSummary[]
  category: StoreCategory[]
  is_open: number
  isHadStore: number
  show: boolean
  loading: boolean
  sortType: { name: string; code: string }[]
  sortActive: number
  orderby: string
  kwd: string
}

/** The list's data at load. */
export function nearbyListData() {
  return {
    point: { lat: '' as number | string, lng: '' as number | string },
    city: '',
    page: 1,
    total_page: 0,
    stores: [] as StoreSummary[],
    category: [] as StoreCategory[],
    is_open: 0,
    isHadStore: 1,
    show: false,
    loading: false,
    sortType: [
      { name: '默认', code: '' },
      { name: '推荐', code: 'order' },
    ],
    sortActive: 0,
    orderby: '',
    kwd: '',
  }
}

function takeStores(list: NearbyList, res: ApiResponse<StorePageAnswer>): void {
  const found = res.data?.store_list
  const firstMsg: unknown = Array.isArray(res.msg) ? res.msg[0] : res.msg
  if (found && firstMsg !== '未找到门店') {
    list.total_page = Number(found.last_page) || 0
    list.stores = Array.isArray(found.data) ? found.data : []
    list.category = res.data?.category_list ?? list.category
    list.isHadStore = 1
  } else {
    list.stores = []
    list.page = 1
    list.isHadStore = 0
  }
}

/** The operator's tab switch: the first entry that has it set wins, and it stays set. */
function takeTab(list: NearbyList, tabs: StorePageAnswer['get_tab']): void {
  const open = (tabs ?? []).find((tab) => tab?.is_open)
  if (open) list.is_open = Number(open.is_open)
}

/**
 * Loads the first page of stores near `point` and answers what came, for the page's own parts
 * of it; null when the request layer has told the member already.
 */
export async function loadFirstStores(
  list: NearbyList,
  point: NearbyList['point'],
  extra: Record<string, string> = {},
): Promise<ApiResponse<StorePageAnswer> | null> {
  setUpdataList(false)
  list.page = 1
  const res = await requestGet<StorePageAnswer>(getNetAddresss(`${STORES}.get-store-page`), {
    orderby: list.orderby,
    kwd: list.kwd,
    city_name: list.city,
    lng: point.lng,
    lat: point.lat,
    ...extra,
  })
  if (!res) return null
  if (res.result !== 1) {
    list.stores = []
    list.isHadStore = 0
    list.page = 1
    toast('当前系统繁忙,请稍后重试', { duration: 1000 })
    return res
  }
  takeStores(list, res)
  takeTab(list, res.data?.get_tab)
  return res
}

/** The next page near `point`, appended; a refused or lost page is asked again next time. */
export async function loadMoreStores(list: NearbyList, point: NearbyList['point']): Promise<void> {
  if (list.page >= list.total_page) {
    list.show = false
    return toast('没有更多喽～～', { duration: 1500 })
  }
  list.show = true
  await loadNextPage<StoreSummary>(
    list,
    (page) =>
      requestGet<ServerPage<StoreSummary>>(getNetAddresss(`${STORES}.get-store-list-to-page`), {
        kwd: list.kwd,
        lng: point.lng,
        lat: point.lat,
        city_name: list.city,
        orderby: list.orderby,
        page,
      }),
    (rows) => {
      list.loading = false
      list.stores.push(...rows)
    },
    { retryFailed: true },
  )
}

/** Picks a sort tab; the page then loads its first page again. */
export function pickSort(list: NearbyList, index: number): void {
  list.sortActive = index
  list.orderby = list.sortType[index].code
}

/** The place name opens the city choice page. */
export function openCityChoice(): void {
  navigateTo({ url: '/packageC/o2o/o2oLocation/o2oLocation' })
}

/** The search box opens the store search in the page's city around its point. */
export function openStoreSearch(list: Pick<NearbyList, 'city' | 'point'>): void {
  if (!list.city) return toast('请先选择城市', { duration: 1000 })
  navigateTo({
    url: pageUrl('/packageC/o2o/o2oSearch/o2oSearch', { city: list.city, point: JSON.stringify(list.point) }),
  })
}
