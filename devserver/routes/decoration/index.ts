import { defineFamily } from '@devserver/family'
import { decorationRoutes } from './decoration'
import { decorationServices } from './services'

/** Decorated pages, the bottom bar and the version check. */
export const decorationFamily = defineFamily({
  name: 'decoration',
  routes: decorationRoutes,
  services: decorationServices,
})
export { installDesign } from './decoration'
