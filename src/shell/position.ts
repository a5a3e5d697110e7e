import { getLocation, getStorageSync, httpRequest } from '@/platform'
import { hostConfig } from './config'
import { parseJson } from './json'

// Where the member is: the place chosen on the store pages (`address-point`, GCJ-02) when the
// run has one, else the phone's fix; and what the map web service calls that point. Blocks
// and pages that read a position take it from here, so a stored record a page wrote in an
// older shape, or a refused fix, reaches each of them the same way: as no position.

/** A point in GCJ-02. */
export interface GeoPoint {
  lat: number
  lng: number
}

/** The chosen position the store pages keep for the run. */
export interface AddressPoint {
  point: GeoPoint
  city: string
}

/** What the map service answers for a point. */
export interface GeocodedPlace {
  formatted_address: string
  province: string
  city: string
  district: string
}

const finite = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value)
  return Number.isFinite(n) ? n : null
}

/** A point from a record with `lat` and `lng` (numbers or numeric texts); null for anything else. */
export function pointOf(value: unknown): GeoPoint | null {
  if (!value || typeof value !== 'object') return null
  const { lat, lng } = value as Record<string, unknown>
  const y = finite(lat)
  const x = finite(lng)
  return y === null || x === null ? null : { lat: y, lng: x }
}

/** The stored `address-point`, or null when there is none or it cannot be read. */
export function readAddressPoint(): AddressPoint | null {
  const stored = parseJson<Record<string, unknown>>(getStorageSync('address-point'))
  const point = pointOf(stored?.point)
  if (!point) return null
  return { point, city: typeof stored?.city === 'string' ? stored.city : '' }
}

/** The stored chosen point, else a fix of the phone; null when the phone gives none. */
export async function memberPoint(): Promise<{ point: GeoPoint; stored: AddressPoint | null } | null> {
  const stored = readAddressPoint()
  if (stored) return { point: stored.point, stored }
  try {
    const fix = await getLocation({ type: 'gcj02' })
    return { point: { lat: fix.latitude, lng: fix.longitude }, stored: null }
  } catch (err) {
    console.warn('no position', err)
    return null
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** Reverse geocoding through the map web service; null (and a console line) when it answers none. */
export async function reverseGeocode(point: GeoPoint): Promise<GeocodedPlace | null> {
  const pairs = new URLSearchParams({ location: `${point.lat},${point.lng}` })
  if (hostConfig.qqmapkey) pairs.set('key', hostConfig.qqmapkey)
  try {
    const reply = await httpRequest({ url: `${hostConfig.mapService}/reverse-geocode?${pairs}`, timeout: 10000 })
    const body = reply.data as { status?: unknown; message?: unknown; result?: Record<string, unknown> } | null
    if (reply.statusCode !== 200 || body?.status !== 0 || !body.result) {
      console.warn('reverse geocoding refused', reply.statusCode, body?.message)
      return null
    }
    const r = body.result
    return { formatted_address: text(r.formatted_address), province: text(r.province), city: text(r.city), district: text(r.district) }
  } catch (err) {
    console.warn('reverse geocoding failed', err)
    return null
  }
}

/** The city of a place, or its province where the service names no city. */
export function cityOf(place: GeocodedPlace): string {
  return place.city || place.province
}
