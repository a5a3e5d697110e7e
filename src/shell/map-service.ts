import { httpRequest } from '@/platform'
import { hostConfig } from './config'
import type { GeoPoint } from './position'

// The two map web services the store pages and the location blocks ask, both in GCJ-02: the
// first (key `qqmapkey`, every request signed with `qqmapsig`) geocodes in full and searches
// places, the second (key `amapkeyL`) geocodes in short and gives input tips. Every operation
// answers null when the service gives no usable answer, so a page keeps what it shows and
// tells nothing more.

/** A point's place as the location blocks draw it. */
export interface GeocodedPlace {
  formatted_address: string
  province: string
  city: string
  district: string
}

export interface FullPlace {
  address: string
  recommend: string
  city: string
  province: string
  district: string
  /** the centre of the place the service names */
  location: GeoPoint | null
}

export interface SuggestedPlace {
  id: string
  title: string
  address: string
  city: string
  district: string
  location: GeoPoint
}

export interface NearbyPlace {
  id: string
  title: string
  address: string
  location: GeoPoint
  ad_info: { city: string; province: string }
}

export interface InputTip {
  id: string
  name: string
  address: string
  district: string
  /** "lng,lat" as the second service writes it */
  location: string
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')
const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
const pointIn = (value: unknown): GeoPoint | null => {
  const { lat, lng } = record(value)
  return typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : null
}

async function sha256Hex(message: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(message))
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The address of a first-service operation: its pairs sorted, with the key and, when a secret is set, their signature. */
export async function firstServiceUrl(operation: string, pairs: Record<string, string>): Promise<string> {
  const all = new URLSearchParams({ ...pairs, ...(hostConfig.qqmapkey ? { key: hostConfig.qqmapkey } : {}) })
  all.sort()
  const path = `${hostConfig.mapService}/${operation}`
  // the secret never travels: only the digest of the path, the pairs and the secret does
  if (hostConfig.qqmapsig) all.set('sig', await sha256Hex(`${path}?${all}${hostConfig.qqmapsig}`))
  return `${path}?${all}`
}

async function ask(url: string): Promise<Record<string, unknown> | null> {
  try {
    const reply = await httpRequest({ url, timeout: 10000 })
    if (reply.statusCode !== 200) return null
    return record(reply.data)
  } catch (err) {
    console.warn('map service unreachable', err)
    return null
  }
}

/** A first-service answer, or the service's own message when it refused ("" when it said none). */
async function askFirstTold(
  operation: string,
  pairs: Record<string, string>,
): Promise<{ body: Record<string, unknown> | null; message: string }> {
  const body = await ask(await firstServiceUrl(operation, pairs))
  if (body?.status === 0) return { body, message: '' }
  if (body) console.warn('map service refused', body.message)
  return { body: null, message: text(body?.message) }
}

async function askFirst(
  operation: string,
  pairs: Record<string, string>,
): Promise<Record<string, unknown> | null> {
  return (await askFirstTold(operation, pairs)).body
}

async function askSecond(
  operation: string,
  pairs: Record<string, string>,
): Promise<Record<string, unknown> | null> {
  const all = new URLSearchParams({ ...pairs, ...(hostConfig.amapkeyL ? { key: hostConfig.amapkeyL } : {}) })
  const body = await ask(`${hostConfig.mapService}/lite/${operation}?${all}`)
  return body?.status === '1' ? body : null
}

/** A name the second service gives as text, or as an empty list where it knows none. */
const nameOf = (value: unknown) => (Array.isArray(value) ? '' : text(value))

/** Short reverse geocoding (second service): the city, the province and the address of a point. */
export async function reverseGeocodeShort(
  point: GeoPoint,
): Promise<{ city: string; province: string; formatted_address: string } | null> {
  const body = await askSecond('reverse-geocode', { location: `${point.lng},${point.lat}` })
  const entries = Array.isArray(body?.regeocodes) ? (body.regeocodes as unknown[]) : []
  if (!entries.length) return null
  const first = record(entries[0])
  const parts = record(first.addressComponent)
  return {
    city: nameOf(parts.city),
    province: nameOf(parts.province),
    formatted_address: nameOf(first.formatted_address),
  }
}

/** Full reverse geocoding, or the message the service gave for refusing (a text, never markup). */
export async function reverseGeocodeFullTold(
  point: GeoPoint,
): Promise<{ place: FullPlace } | { place: null; message: string }> {
  const { body, message } = await askFirstTold('reverse-geocode', { location: `${point.lat},${point.lng}` })
  if (!body) return { place: null, message }
  const r = record(body.result)
  const parts = record(r.address_component)
  return {
    place: {
      address: text(r.address),
      recommend: text(record(r.formatted_addresses).recommend),
      city: text(parts.city),
      province: text(parts.province),
      district: text(parts.district),
      location: pointIn(record(r.ad_info).location),
    },
  }
}

/** Full reverse geocoding (first service): the address, its short name and the place's centre. */
export async function reverseGeocodeFull(point: GeoPoint): Promise<FullPlace | null> {
  return (await reverseGeocodeFullTold(point)).place
}

/** What the map service calls a point, in full; null where it names nothing. */
export async function reverseGeocode(point: GeoPoint): Promise<GeocodedPlace | null> {
  const place = await reverseGeocodeFull(point)
  return (
    place && {
      formatted_address: place.address,
      province: place.province,
      city: place.city,
      district: place.district,
    }
  )
}

/** The city of a place, or its province where the service names no city. */
export function cityOf(place: Pick<GeocodedPlace, 'city' | 'province'>): string {
  return place.city || place.province
}

/** Places a keyword names, within a city when `region` is given (first service). */
export async function suggestPlaces(keyword: string, region = ''): Promise<SuggestedPlace[] | null> {
  const body = await askFirst('suggestion', { keyword, ...(region ? { region } : {}) })
  return body && Array.isArray(body.data) ? (body.data as SuggestedPlace[]) : null
}

/** Places a keyword names near a point, nearest first (first service). */
export async function searchNearby(keyword: string, point: GeoPoint): Promise<NearbyPlace[] | null> {
  const body = await askFirst('search', { keyword, location: `${point.lat},${point.lng}` })
  return body && Array.isArray(body.data) ? (body.data as NearbyPlace[]) : null
}

/** Input tips for what the member is typing (second service). */
export async function inputTips(keywords: string): Promise<InputTip[] | null> {
  const body = await askSecond('input-tips', { keywords })
  return body && Array.isArray(body.tips) ? (body.tips as InputTip[]) : null
}
