// Distances on the globe, for the map stand-in and the store routes that sort by distance.

export interface LatLng {
  lat: number
  lng: number
}

const EARTH_RADIUS_KM = 6371.0088

/** Great-circle distance in km between two points of the same datum. */
export function distanceKm(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** A point from "lat,lng" or from two texts; null unless both are numbers on the globe. */
export function readLatLng(lat: unknown, lng?: unknown): LatLng | null {
  let y = lat
  let x = lng
  if (lng === undefined && typeof lat === 'string') [y, x] = lat.split(',')
  const n = (v: unknown) =>
    typeof v === 'string' && v.trim() !== '' ? Number(v) : typeof v === 'number' ? v : NaN
  const point = { lat: n(y), lng: n(x) }
  if (!Number.isFinite(point.lat) || !Number.isFinite(point.lng)) return null
  if (Math.abs(point.lat) > 90 || Math.abs(point.lng) > 180) return null
  return point
}
