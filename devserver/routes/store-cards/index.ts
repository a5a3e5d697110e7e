import { defineFamily } from '@devserver/family'
import { cardLogRoutes } from './card-logs'
import { storeCardRoutes } from './cards'
import { cardOrderRoutes } from './orders'
import { templateAdminRoutes } from './template-admin'
import { cardTemplateRoutes } from './templates'

/** The member cards stores sell: templates, orders, the members' cards, their use and sharing, and the owner's side of them. */
export const storeCardsFamily = defineFamily({
  name: 'store-cards',
  routes: [storeCardRoutes, cardTemplateRoutes, cardOrderRoutes, templateAdminRoutes, cardLogRoutes],
})
export { heldCard, ownCard, storeCards, storeSellsCards, type CardTemplate, type StoreCard } from './slice'
export { cardsAtStore, cardRecord, templateRecord, type StoreCardRecord } from './records'
