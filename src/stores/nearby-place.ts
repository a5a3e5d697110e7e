import {
  getLocation,
  getLocationAuthorization,
  getSystemInfoSync,
  hideLoading,
  setStorageSync,
  showLoading,
  showModal,
} from '@/platform'
import { pageUrl, reLaunch } from '@/runtime'
import {
  cityOf,
  hostConfig,
  parseJson,
  pointOf,
  readAddressPoint,
  reverseGeocodeShort,
  type GeoPoint,
} from '@/shell'
import type { ChosenPlace, LocatedPlace } from './types'

// The one position of the nearby-stores pages: the point stored for this foreground stretch
// (`address-point`, which the shell drops when the app goes to the back), else the phone's
// fix, else the shop's default point; and the place a picker hands over as `addressData`.

/** Marks the nearby list as made for another place (true) or for this one (false). */
export function setUpdataList(stale: boolean): void {
  setStorageSync('updataList', stale)
}

/** The chosen place of an `addressData` query; null for text that is not a place with a point. */
export function parseAddressData(text: unknown): ChosenPlace | null {
  const place = parseJson<Record<string, unknown>>(text)
  if (!place || typeof place !== 'object' || Array.isArray(place)) return null
  if (!pointOf({ lat: place.latitude, lng: place.longitude })) return null
  const word = (key: string) => (typeof place[key] === 'string' ? (place[key] as string) : '')
  return {
    title: word('title'),
    message: word('message'),
    latitude: place.latitude as number | string,
    longitude: place.longitude as number | string,
    city: word('city'),
  }
}

/** The page's place from a handed-over place: its point as numbers and its city. */
export function placeOfAddressData(place: ChosenPlace): LocatedPlace {
  return { point: pointOf({ lat: place.latitude, lng: place.longitude })!, city: place.city }
}

const defaultPoint = (): GeoPoint => ({ ...hostConfig.defaultPoint })

/**
 * How a page locates: the nearby-stores pages show a note, ask a Huawei member in their own
 * words and fall back to the default point; the hot-goods page asks in its words, shows no note
 * and stops where the member refuses or the phone gives no fix (`refused`/`noFix` answer null).
 */
export interface LocateVariant {
  note: boolean
  /** the question a Huawei phone without the grant asks first */
  ask: string
  /** the point to go on with after a declined question; null stops */
  refused: () => Promise<GeoPoint | null>
  /** the point to go on with after a failed fix; null stops */
  noFix: () => Promise<GeoPoint | null>
}

const NEARBY: LocateVariant = {
  note: true,
  ask: '将获取您的位置，用于推荐离你最近的商家',
  refused: async () => defaultPoint(),
  noFix: async () => {
    await showModal({ title: '提示', content: '获取定位失败', showCancel: false })
    return defaultPoint()
  },
}

/** The hot-goods page's locating: no note, and a declined question or a failed fix ends it. */
export function hotGoodsLocating(onNoFix: () => void): LocateVariant {
  return {
    note: false,
    ask: '将获取您的位置，为了给你推荐附近的爆款商品',
    refused: async () => {
      await showModal({ title: '提示', content: '定位失败，请手动选择地理位置', showCancel: false })
      return null
    },
    noFix: async () => {
      onNoFix()
      return null
    },
  }
}

/** Asks the phone for its fix; a refusal goes to the variant. */
async function getloca(variant: LocateVariant): Promise<GeoPoint | null> {
  try {
    const fix = await getLocation({ type: 'gcj02' })
    return { lat: fix.latitude, lng: fix.longitude }
  } catch (err) {
    console.warn('no position', err)
    return variant.noFix()
  }
}

function brandOf(): string {
  try {
    return (getSystemInfoSync().brand ?? '').toLowerCase()
  } catch {
    return ''
  }
}

/** The point to start from (null: the variant stopped), and whether the note is up. */
async function startPoint(variant: LocateVariant): Promise<{ point: GeoPoint | null; asked: boolean }> {
  const stored = readAddressPoint()
  if (stored) return { point: stored.point, asked: false }
  if (variant.note) showLoading({ title: '正在获取当前位置...' })
  // a Huawei phone asks its member first
  if (brandOf() === 'huawei' && (await getLocationAuthorization()) !== 'authorized') {
    const { confirm } = await showModal({ title: '温馨提示', content: variant.ask })
    if (!confirm) return { point: await variant.refused(), asked: variant.note }
  }
  return { point: await getloca(variant), asked: variant.note }
}

/**
 * The locate flow of a page without `addressData`: the point, and the city the map service
 * names for it (its province where it names no city), stored as `address-point`. Null when the
 * variant stopped or the map service gives no answer: nothing is stored and the page lists nothing.
 */
export async function locateMember(variant: LocateVariant = NEARBY): Promise<LocatedPlace | null> {
  const { point, asked } = await startPoint(variant)
  try {
    if (!point) return null
    const place = await reverseGeocodeShort(point)
    if (!place) return null
    const city = cityOf(place)
    setStorageSync('address-point', { point, city })
    return { point, city }
  } finally {
    // the note goes with the geocoding, whatever it answers, so it never waits on a store list
    if (asked) hideLoading()
  }
}

export type PlacePicker = 'locate' | 'city'

const HANDOVER: Record<string, Record<PlacePicker, string>> = {
  '': { locate: '/packageC/o2o/o2oHome/o2oHome', city: '/pages/o2oHome/o2oHome' },
  home: { locate: '/pages/index/index', city: '/pages/index/index' },
  hotel: { locate: '/packageC/hotel/HotelIndex/HotelIndex', city: '/packageC/hotel/HotelIndex/HotelIndex' },
}

/** Where "使用该地址" leads from a picker opened with `tag`; an unknown tag leads where none does. */
export function handOverRoute(picker: PlacePicker, tag: string | undefined): string {
  return (HANDOVER[tag ?? ''] ?? HANDOVER[''])[picker]
}

/** "使用该地址": the place becomes the chosen position and the picker's page opens afresh with it. */
export function usePickedPlace(place: ChosenPlace, picker: PlacePicker, tag: string | undefined): void {
  setStorageSync('address-point', { point: { lat: place.latitude, lng: place.longitude }, city: place.city })
  setUpdataList(true)
  reLaunch({ url: pageUrl(handOverRoute(picker, tag), { addressData: JSON.stringify(place) }) })
}
