import { defineFamily } from '@devserver/family'
import { deskRoutes } from './desk'
import { deskServices } from './desk-services'
import { storePaymentRoutes } from './routes'

/** Paying a store a typed amount (the store's pay page, the pricing, its pay types and its orders) and the store owner's cashier desk. */
export const storePaymentFamily = defineFamily({
  name: 'store-payment',
  routes: [storePaymentRoutes, deskRoutes],
  services: [deskServices],
})
export { TTS_PATH } from './desk-services'
export { deskOfStore } from './desk-slice'
