import { defineFamily } from '@devserver/family'
import { storeCardRoutes } from './cards'

/** The member cards stores sell, their balances and paying with them. */
export const storeCardsFamily = defineFamily({ name: 'store-cards', routes: [storeCardRoutes] })
export { cardsAtStore, storeSellsCards, type StoreCard } from './slice'
