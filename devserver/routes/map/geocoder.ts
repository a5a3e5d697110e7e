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
const answer = (status: number, message: string, result?: unknown) => (result === undefined ? { status, message } : { status, message, result })

export const geocoderServices: ServiceTable = {
  '/provider/map/reverse-geocode': (ctx) => {
    const point = readLatLng(ctx.params.location ?? '')
    if (!point) return answer(310, '请求参数信息有误')
    let nearest: Place | undefined
    let best = Infinity
    for (const place of places(ctx.state)) {
      const km = distanceKm(point, place)
      if (km < best) [nearest, best] = [place, km]
    }
    if (!nearest || best > REACH_KM) return answer(348, '该位置不在服务范围内')
    const { province, city, district, street } = nearest
    return answer(0, 'ok', { location: point, formatted_address: `${province}${city === province ? '' : city}${district}${street}`, province, city, district })
  },
}
