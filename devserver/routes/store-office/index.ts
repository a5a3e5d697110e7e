import { defineFamily } from '@devserver/family'
import { marketRoutes } from './market'
import { storeOfficeRoutes } from './routes'

/** The store owner's centre, the header of the store menus and the store's QR code and its marketing setting. */
export const storeOfficeFamily = defineFamily({
  name: 'store-office',
  routes: [storeOfficeRoutes, marketRoutes],
})
