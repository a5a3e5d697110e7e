// The phone's position. A browser gives its fix in WGS-84, while the map service and the store
// routes of this shop work in GCJ-02, so the web form converts before answering. A browser that
// refuses or lacks geolocation answers the shop's demo point instead, marked as such, so store
// lists still have a place to measure from on a desk.

import { permissions } from '../device/permissions'
import { DEMO_FIX, type LocationFix } from './demo-fix'

export { DEMO_FIX, type LocationFix }

export type CoordinateType = 'wgs84' | 'gcj02'

export interface LocationError {
  errMsg: string
}

export interface LocationPort {
  /**
   * rejects with a LocationError when no position can be had; `demo: false` asks a web form to
   * report a refusal instead of answering the demo point
   */
  getLocation(type: CoordinateType, options?: { demo?: boolean }): Promise<LocationFix>
}

const A = 6378245.0
const EE = 0.006693421622965943

function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/** WGS-84 → GCJ-02 by the published conversion; points outside China are the same in both. */
export function wgs84ToGcj02(lng: number, lat: number): { lng: number; lat: number } {
  if (outOfChina(lng, lat)) return { lng, lat }
  const radLat = (lat / 180) * Math.PI
  const magic = 1 - EE * Math.sin(radLat) * Math.sin(radLat)
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (shiftLat(lng - 105, lat - 35) * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (shiftLng(lng - 105, lat - 35) * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { lng: lng + dLng, lat: lat + dLat }
}

/** A web position source over `navigator.geolocation`; `fallback` answers when it refuses (none: reject). */
export function createWebLocation(
  options: { fallback?: LocationFix | null; timeout?: number } = {},
): LocationPort {
  const { fallback = DEMO_FIX, timeout = 8000 } = options
  return {
    getLocation(type, { demo = true } = {}) {
      const refuse = (errMsg: string): Promise<LocationFix> =>
        fallback && demo ? Promise.resolve({ ...fallback }) : Promise.reject({ errMsg })
      const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
      if (!geo) return refuse('getLocation:fail not supported')
      return new Promise<LocationFix>((resolve) => {
        // a permission prompt the member never answers counts as a refusal
        const unanswered = setTimeout(() => resolve(refuse('getLocation:fail timeout')), timeout + 1000)
        geo.getCurrentPosition(
          ({ coords }) => {
            clearTimeout(unanswered)
            const point =
              type === 'gcj02'
                ? wgs84ToGcj02(coords.longitude, coords.latitude)
                : { lng: coords.longitude, lat: coords.latitude }
            resolve({ latitude: point.lat, longitude: point.lng })
          },
          (err) => {
            clearTimeout(unanswered)
            // a refused permission reads as the phone reports it, so a page can offer its settings
            const reason = err.code === err.PERMISSION_DENIED ? 'auth deny' : err.message || 'auth deny'
            resolve(refuse(`getLocation:fail ${reason}`))
          },
          { enableHighAccuracy: false, timeout, maximumAge: 60000 },
        )
      })
    },
  }
}

/**
 * A recording position source for tests: `calls` holds the coordinate type of every ask; a fix
 * of null refuses (as a member who denies the position), `answer` sets the next fixes.
 */
export function createLocationDouble(
  fix: LocationFix | null = { latitude: DEMO_FIX.latitude, longitude: DEMO_FIX.longitude },
) {
  const calls: CoordinateType[] = []
  let current = fix
  const port: LocationPort = {
    async getLocation(type) {
      calls.push(type)
      if (!current) throw { errMsg: 'getLocation:fail auth deny' } satisfies LocationError
      return { ...current }
    },
  }
  return {
    port,
    calls,
    answer(next: LocationFix | null) {
      current = next
    },
  }
}

let impl: LocationPort = createWebLocation()

export function useLocation(next: LocationPort): void {
  impl = next
}

/**
 * The phone's position in the coordinate type asked for (GCJ-02 for the map service and the
 * stores). With `demo: false` a refusal rejects even where the web form would answer its demo point.
 */
export function getLocation(options: { type?: CoordinateType; demo?: boolean } = {}): Promise<LocationFix> {
  return impl.getLocation(options.type ?? 'gcj02', options.demo === false ? { demo: false } : undefined)
}

/** The app's location authorisation as the phone names it: "authorized" once the member granted it. */
export async function getLocationAuthorization(): Promise<'authorized' | 'not authorized'> {
  return (await permissions.isGranted('location')) ? 'authorized' : 'not authorized'
}

/** Opens the app's permission settings, where the member may grant the position. */
export function openLocationSettings(): Promise<void> {
  return permissions.openAppSettings()
}
