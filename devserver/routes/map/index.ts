import { defineFamily } from '@devserver/family'
import { geocoderServices } from './geocoder'
import { placeSearchServices } from './search'

/** The map web services, on their own prefix /provider/map/ beside the platform API. */
export const mapFamily = defineFamily({
  name: 'map',
  services: { ...geocoderServices, ...placeSearchServices },
})
export { distanceKm, type LatLng, readLatLng } from './geo'
