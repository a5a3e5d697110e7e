import { defineFamily } from '@devserver/family'
import { memberCardRoutes, memberCardServices } from './member-cards'
import { storeCardRoutes } from './store-cards'

/** Acquisition cards: the store owner's editor, list and card orders, the member's cards and their write-offs. */
export const customerDevelopmentFamily = defineFamily({
  name: 'customer-development',
  routes: [storeCardRoutes, memberCardRoutes],
  services: memberCardServices,
})
