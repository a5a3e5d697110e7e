import { defineFamily } from '@devserver/family'
import { storeCardRoutes } from './cards'
import { cardOrderRoutes } from './orders'
import { cardTemplateRoutes } from './templates'

/** The member cards stores sell: templates, orders, the members' cards, their use and sharing. */
export const storeCardsFamily = defineFamily({ name: 'store-cards', routes: [storeCardRoutes, cardTemplateRoutes, cardOrderRoutes] })
export { storeSellsCards, heldCard, ownCard, type StoreCard, type CardTemplate } from './slice'
export { cardsAtStore, cardRecord, templateRecord, type StoreCardRecord } from './records'
