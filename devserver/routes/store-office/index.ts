import { defineFamily } from '@devserver/family'
import { storeOfficeRoutes } from './routes'

/** The store owner's centre, the header of the store menus and the store's QR code. */
export const storeOfficeFamily = defineFamily({ name: 'store-office', routes: [storeOfficeRoutes] })
