import {
  inputTips,
  searchNearby,
  suggestPlaces,
  type InputTip,
  type NearbyPlace,
  type SuggestedPlace,
} from '@/shell'
import type { ChosenPlace } from '../../types'

// What the two map pages share: the typed text's suggestions, the places around the map's
// centre as pins, a pin or a row becoming the chosen place, and the zoom. The map does not
// move on a tapped pin, so the member can compare the pins around one spot.

/** A row of a suggestion list; the point is GCJ-02, decimal texts where an input tip gave it. */
export interface PlaceRow {
  title: string
  id: string
  addr: string
  city: string
  district: string
  latitude: number | string
  longitude: number | string
}

export interface PlaceMarker {
  id: string
  title: string
  latitude: number
  longitude: number
  width: number
  height: number
  callout: { content: string }
}

/** The place behind a pin. */
export interface MarkedPlace {
  address: string
  title: string
  latitude: number
  longitude: number
  id: string
  city: string
}

/** What of a map page the shared steps read and set. */
export interface PlacePicker {
  address_detail: string
  address_latitude: number | string
  address_longitude: number | string
  suggestion: PlaceRow[]
  suggestionshow: boolean
  markers: PlaceMarker[]
  mksData: MarkedPlace[]
  mapmessageData: ChosenPlace
  scaleData: number
}

export function placePickerData() {
  return {
    tag: '',
    address_detail: '',
    address_latitude: '' as number | string,
    address_longitude: '' as number | string,
    suggestion: [] as PlaceRow[],
    suggestionshow: false,
    markers: [] as PlaceMarker[],
    mksData: [] as MarkedPlace[],
    mapmessageData: { title: '', message: '', latitude: '', longitude: '', city: '' } as ChosenPlace,
    scaleData: 16,
  }
}

const rowOfSuggestion = (p: SuggestedPlace): PlaceRow => ({
  title: p.title,
  id: p.id,
  addr: p.address,
  city: p.city,
  district: p.district,
  latitude: p.location.lat,
  longitude: p.location.lng,
})

/** An input tip of a city as a row: its "lng,lat" text gives the longitude first. */
export function rowOfTip(tip: InputTip, city: string): PlaceRow {
  const [lng = '', lat = ''] = typeof tip.location === 'string' ? tip.location.split(',') : []
  return {
    title: tip.name,
    id: tip.id,
    addr: tip.address,
    city,
    district: tip.district,
    latitude: lat,
    longitude: lng,
  }
}

/** The input tips of a city name, from the second tip on: the first names the city itself. */
export async function cityTips(city: string): Promise<PlaceRow[] | null> {
  const tips = await inputTips(city)
  return tips && tips.slice(1).map((tip) => rowOfTip(tip, city))
}

/** The typed text's suggestions (within `region` when given); an empty text hides the list unasked. */
export async function addressinp(host: PlacePicker, region = ''): Promise<void> {
  if (!host.address_detail) {
    host.suggestionshow = false
    return
  }
  const found = await suggestPlaces(host.address_detail, region)
  if (!found) return console.warn('no place suggestions')
  host.suggestion = found.map(rowOfSuggestion)
  host.suggestionshow = true
}

/** A row becomes the chosen place and the map's centre, then the pins around it are sought. */
export async function pickRow(host: PlacePicker, row: PlaceRow): Promise<void> {
  host.mapmessageData = {
    title: row.title,
    message: row.addr,
    latitude: row.latitude,
    longitude: row.longitude,
    city: row.city,
  }
  host.address_detail = row.title
  host.address_latitude = row.latitude
  host.address_longitude = row.longitude
  host.suggestionshow = false
  await nearby_search(host)
}

/** The places the search text names around the map's centre, one pin each, in the answer's order. */
export async function nearby_search(host: PlacePicker): Promise<void> {
  const found = await searchNearby(host.address_detail, {
    lat: Number(host.address_latitude),
    lng: Number(host.address_longitude),
  })
  if (!found) return console.warn('no places nearby')
  host.markers = found.map((p: NearbyPlace) => ({
    id: p.id,
    title: p.title,
    latitude: p.location.lat,
    longitude: p.location.lng,
    width: 20,
    height: 25,
    callout: { content: p.title },
  }))
  host.mksData = found.map((p) => ({
    address: p.address,
    title: p.title,
    latitude: p.location.lat,
    longitude: p.location.lng,
    id: p.id,
    city: p.ad_info?.city || p.ad_info?.province || '',
  }))
}

/** A tapped pin's place becomes the chosen place; the map stays where it is. */
export function getmarkertap(host: PlacePicker, id: string): void {
  const place = host.mksData.find((p) => p.id === id)
  if (place)
    host.mapmessageData = {
      title: place.title,
      message: place.address,
      latitude: place.latitude,
      longitude: place.longitude,
      city: place.city,
    }
}

const MIN_ZOOM = 3
const MAX_ZOOM = 20

export function zoomBy(host: PlacePicker, step: 1 | -1): void {
  host.scaleData = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, host.scaleData + step))
}
