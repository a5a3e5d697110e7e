import type { ServiceTable } from '@devserver/context'
import { defineSlice, readFamilyFixture } from '@devserver/state'
import { distanceKm, readLatLng } from './geo'

// Reverse geocoding of the map web service: a point (GCJ-02) names its province, city and
// district. The stand-in knows the districts of its own table and answers the nearest one
// within reach; a point farther from all of them is outside its service, as an unknown place
// is for a real map service.

export interface Place {
  province: string
  city: string
  district: string
  street: string
  lat: number
  lng: number
}

declare module '@devserver/state' {
  interface Slices {
    mapPlaces: Place[]
  }
}

export const places = defineSlice('mapPlaces', () => readFamilyFixture<Place[]>(import.meta.url, 'places'))

/** how far a point may lie from a district's centre and still be named after it */
const REACH_KM = 60

/** The answer of every map call: status 0 and a result, or another status and its message. */
export const answer = (status: number, message: string, result?: unknown) =>
  result === undefined ? { status, message } : { status, message, result }

/** The place of the map's table nearest to a point, when one lies within reach. */
export function placeNear(places: Place[], point: { lat: number; lng: number }): Place | null {
  let nearest: Place | null = null
  let best = Infinity
  for (const place of places) {
    const km = distanceKm(point, place)
    if (km < best) [nearest, best] = [place, km]
  }
  return best > REACH_KM ? null : nearest
}

export const geocoderServices: ServiceTable = {
  '/provider/map/reverse-geocode': (ctx) => {
    const point = readLatLng(ctx.params.location ?? '')
    if (!point) return answer(310, '请求参数信息有误')
    const nearest = placeNear(places(ctx.state), point)
    if (!nearest) return answer(348, '该位置不在服务范围内')
    const { province, city, district, street } = nearest
    const address = `${province}${city === province ? '' : city}${district}${street}`
    return answer(0, 'ok', {
      location: point,
      address,
      formatted_addresses: { recommend: `${district}${street}` },
      address_component: { province, city, district, street },
      ad_info: { location: { lat: nearest.lat, lng: nearest.lng } },
    })
  },
}
