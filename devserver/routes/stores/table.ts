import { parseSentJson, Refusal } from '@devserver/envelope'
import { defineSlice, readFamilyFixture, type State } from '@devserver/state'
import { distanceKm, readLatLng, type LatLng } from '../map'

// The one store table of the stand-in. The store routes keep positions in BD-09, the datum the
// app converts to before it asks; the checkout dispatches from these same stores.

export interface StoreOffer {
  /** kind of offer, which the store cards may filter on */
  type: string
  /** the kind as the card shows it, such as "满减" */
  name: string
  text: string
}

export interface StoreRecord {
  id: number
  store_name: string
  thumb: string
  store_mobile: string
  store_address: string
  province: string
  city: string
  district: string
  category_id: number
  /** BD-09 */
  latitude: string
  longitude: string
  dispatch_type: number[]
  /** 0: no pickup person is asked for; 1: one is */
  delivery_information: number
  store_carry: { name: string; number: string }
  labels: string[]
  discounts: StoreOffer[]
  /** sold this month, shown where the shop displays sales */
  sales: number
  /** 1: the store is resting */
  operating_state?: number
  /** the members' average score; "0" before any */
  average_score?: string
  /** points given and deducted on the store's orders, as the cards show them */
  store_point?: { point_switch: number; point: string; point_deduct_switch: number; max_point_deduct: string }
}

export interface StoreCategory {
  id: number
  name: string
  thumb?: string
}

declare module '@devserver/state' {
  interface Slices {
    stores: StoreRecord[]
    storeCategories: StoreCategory[]
  }
}

export const stores = defineSlice('stores', () => readFamilyFixture<StoreRecord[]>(import.meta.url, 'stores'))
export const storeCategories = defineSlice('storeCategories', () =>
  readFamilyFixture<StoreCategory[]>(import.meta.url, 'categories'),
)

/** The store of an id, or the refusal a member sees for one that does not exist. */
export function storeById(state: State, id: unknown): StoreRecord {
  const store = stores(state).find((s) => String(s.id) === String(id ?? ''))
  if (!store) throw new Refusal('门店不存在')
  return store
}

/** Where the member asks from: a BD-09 point, or none when both texts are empty; anything else is refused. */
export function askedPoint(params: Record<string, string>): LatLng | null {
  const lat = params.lat ?? ''
  const lng = params.lng ?? ''
  if (lat === '' && lng === '') return null
  const point = readLatLng(lat, lng)
  if (!point) throw new Refusal('定位信息有误')
  return point
}

/** Ids sent as a JSON list ("[1,2]", a POST body) or as "1,2" (an address); none when empty. */
export function idList(text: string | undefined): number[] {
  const raw = (text ?? '').trim()
  if (!raw || raw === '[]') return []
  let parts: unknown[] = raw.split(',')
  if (raw.startsWith('[')) parts = parseSentJson(raw, '分类参数错误') as unknown[]
  if (!Array.isArray(parts)) throw new Refusal('分类参数错误')
  return parts.map((part) => {
    const id = Number(part)
    if (!Number.isInteger(id) || id <= 0) throw new Refusal('分类参数错误')
    return id
  })
}

/** The distance of a store from the asked point in km with two decimals; '' without a point. */
export function distanceOf(store: StoreRecord, from: LatLng | null): string {
  if (!from) return ''
  return distanceKm(from, { lat: Number(store.latitude), lng: Number(store.longitude) }).toFixed(2)
}

export interface StoreFilter {
  from: LatLng | null
  city: string
  categories: number[]
}

/** The stores a list shows: of the city and categories asked (when asked), nearest first or by id without a point. */
export function storesNear(state: State, { from, city, categories }: StoreFilter): StoreRecord[] {
  const picked = stores(state).filter(
    (s) => (!city || s.city === city) && (!categories.length || categories.includes(s.category_id)),
  )
  if (!from) return picked.sort((a, b) => a.id - b.id)
  const km = new Map(picked.map((s) => [s, Number(distanceOf(s, from))]))
  return picked.sort((a, b) => km.get(a)! - km.get(b)! || a.id - b.id)
}

// the stores' lists page as every list of the stand-in does
export { pageOf } from '@devserver/paging'
