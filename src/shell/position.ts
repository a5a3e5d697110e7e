import { getLocation, getStorageSync } from '@/platform'
import { parseJson } from './json'

// Where the member is: the place chosen on the store pages (`address-point`, GCJ-02) when the
// run has one, else the phone's fix. Blocks and pages that read a position take it from here,
// so a stored record a page wrote in an older shape, or a refused fix, reaches each of them
// the same way: as no position.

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
