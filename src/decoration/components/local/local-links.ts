import { navigateTo, pageUrl } from '@/runtime'
import { readBasicInfo, toast, type GeoPoint } from '@/shell'
import { isOn } from '../../design/box-style'

// Where the header bars lead: the goods search, the store search near a place, the city
// picker and the message centre.

export const GOODS_SEARCH = '/packageB/member/category/catelist/catelist'
export const STORE_SEARCH = '/packageC/o2o/o2oSearch/o2oSearch'
export const CITY_PICKER = '/packageC/o2o/o2oLocation/o2oLocation'
export const MESSAGE_CENTRE = '/packageC/notice/notice'
export const CHOOSE_CITY_FIRST = '请先选择城市'

export function openMessageCentre(): void {
  navigateTo({ url: MESSAGE_CENTRE })
}

/** The store search near a point; the point travels as JSON text, encoded like every query value. */
export function openStoreSearch(city: string, point: GeoPoint): void {
  navigateTo({
    url: pageUrl(STORE_SEARCH, { city, point: JSON.stringify({ lat: point.lat, lng: point.lng }) }),
  })
}

/** The location bar's search: only once the bar knows a city. */
export function searchNear(city: string, point: GeoPoint | null): void {
  if (!city || !point) return toast(CHOOSE_CITY_FIRST)
  openStoreSearch(city, point)
}

/** The city picker; it chooses for the design's kind of place only where the address-relation plugin is open. */
export function openCityPicker(locationTag: unknown): void {
  const relation = readBasicInfo().plugin_setting?.address_relation as { open_state?: unknown } | undefined
  const tag = typeof locationTag === 'string' ? locationTag : ''
  navigateTo({ url: tag && isOn(relation?.open_state) ? pageUrl(CITY_PICKER, { tag }) : CITY_PICKER })
}
