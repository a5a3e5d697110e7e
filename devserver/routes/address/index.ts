import { defineFamily } from '@devserver/family'
import { addressRoutes } from './address'

/** The address book and the region lists. */
export const addressFamily = defineFamily({ name: 'address', routes: addressRoutes })
