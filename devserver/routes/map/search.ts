import type { ServiceTable } from '@devserver/context'
import { distanceKm, readLatLng } from './geo'
import { answer, placeNear, places, type Place } from './geocoder'

// Place search of the map web services: suggestions by keyword (within a city when one is
// named), places near a point, and the second service's short reverse geocoding and input tips.
// The places are the districts of the map's own table; a place's id is its row in that table.

const titleOf = (p: Place) => `${p.district}${p.street}`
const addressOf = (p: Place) => `${p.province}${p.city === p.province ? '' : p.city}${p.district}${p.street}`
const matches = (p: Place, keyword: string) =>
  [p.province, p.city, p.district, p.street].some(
    (part) => part && (part.includes(keyword) || keyword.includes(part)),
  )

/** The places a keyword names, in table order; a keyword of blanks names none. */
function named(all: Place[], keyword: string | undefined): { place: Place; id: string }[] {
  const word = (keyword ?? '').trim()
  if (!word) return []
  return all.map((place, i) => ({ place, id: `place-${i + 1}` })).filter(({ place }) => matches(place, word))
}

/** how far around the named spot the nearby search reaches */
const AROUND_KM = 10

export const placeSearchServices: ServiceTable = {
  '/provider/map/suggestion': (ctx) => {
    if (!(ctx.params.keyword ?? '').trim()) return answer(310, '请求参数信息有误')
    const region = (ctx.params.region ?? '').trim()
    const found = named(places(ctx.state), ctx.params.keyword).filter(
      ({ place }) => !region || place.city === region || place.province === region,
    )
    return {
      status: 0,
      message: 'ok',
      data: found.map(({ place, id }) => ({
        id,
        title: titleOf(place),
        address: addressOf(place),
        city: place.city,
        district: place.district,
        location: { lat: place.lat, lng: place.lng },
      })),
    }
  },

  '/provider/map/search': (ctx) => {
    const point = readLatLng(ctx.params.location ?? '')
    if (!point || !(ctx.params.keyword ?? '').trim()) return answer(310, '请求参数信息有误')
    const all = places(ctx.state)
    const hits = named(all, ctx.params.keyword)
    // what lies around the named spot is found with it, as a map's nearby search finds the
    // shops and streets around a street it is asked for
    const cities = new Set(hits.map(({ place }) => place.city))
    const around = all
      .map((place, i) => ({ place, id: `place-${i + 1}` }))
      .filter(
        ({ place, id }) =>
          cities.has(place.city) && distanceKm(point, place) <= AROUND_KM && !hits.some((h) => h.id === id),
      )
    const found = [...hits, ...around].sort((a, b) => distanceKm(point, a.place) - distanceKm(point, b.place))
    return {
      status: 0,
      message: 'ok',
      data: found.map(({ place, id }) => ({
        id,
        title: titleOf(place),
        address: addressOf(place),
        location: { lat: place.lat, lng: place.lng },
        ad_info: { city: place.city, province: place.province },
      })),
    }
  },

  // the second service writes a point as "lng,lat" and answers status "1" for success; a place
  // it knows no city for comes with an empty list in its place
  '/provider/map/lite/reverse-geocode': (ctx) => {
    const [lng, lat] = (ctx.params.location ?? '').split(',')
    const point = readLatLng(lat ?? '', lng ?? '')
    if (!point) return { status: '0', info: 'INVALID_PARAMS' }
    const place = placeNear(places(ctx.state), point)
    if (!place) return { status: '1', info: 'OK', regeocodes: [] }
    return {
      status: '1',
      info: 'OK',
      regeocodes: [
        {
          formatted_address: addressOf(place),
          addressComponent: { province: place.province, city: place.city || [], district: place.district },
        },
      ],
    }
  },

  '/provider/map/lite/input-tips': (ctx) => ({
    status: '1',
    info: 'OK',
    tips: named(places(ctx.state), ctx.params.keywords).map(({ place, id }) => ({
      id,
      name: titleOf(place),
      address: addressOf(place),
      district: `${place.province}${place.city}${place.district}`,
      location: `${place.lng},${place.lat}`,
    })),
  }),
}
