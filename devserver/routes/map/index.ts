import { defineFamily } from '@devserver/family'
import { geocoderServices } from './geocoder'

/** The map web service, on its own prefix /provider/map/ beside the platform API. */
export const mapFamily = defineFamily({ name: 'map', services: geocoderServices })
