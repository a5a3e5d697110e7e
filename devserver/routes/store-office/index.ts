import { defineFamily } from '@devserver/family'
import { storeOfficeRoutes } from './routes'
import { seedCompletedOrders, transferRoutes } from './transfers'

/** The store owner's centre, the header of the store menus, the store's QR code and red packets. */
export const storeOfficeFamily = defineFamily({
  name: 'store-office',
  routes: [storeOfficeRoutes, transferRoutes],
  seed: seedCompletedOrders,
})
