import { defineFamily } from '@devserver/family'
import { categoryRoutes, categoryServices } from './categories'
import { listRoutes } from './lists'
import { seedBrowsing } from './records'
import { searchRoutes } from './search'
import { supplierRoutes } from './suppliers'

/** Goods browsing: the category tree, goods search with its history, brands, rankings, limited-time and level goods, the supplier storefronts. */
export const browsingFamily = defineFamily({
  name: 'browsing',
  routes: [searchRoutes, categoryRoutes, listRoutes, supplierRoutes],
  services: categoryServices,
  seed: seedBrowsing,
})
export { pageObject, askedPage, wholeNumber } from './records'
export { findSupplier } from './suppliers'
