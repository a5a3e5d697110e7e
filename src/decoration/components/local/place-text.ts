import type { GeocodedPlace } from '@/shell'
import { flagIs } from '../../design/box-style'
import type { Flag } from '../../types'

/** What the location bar calls a place: its province, city and district, or its whole address. */
export function placeText(place: GeocodedPlace, adName: Flag | undefined): string {
  if (!flagIs(adName, 1)) return place.formatted_address
  if (!place.province) return place.district
  return `${place.province}${place.city}${place.district}`
}
