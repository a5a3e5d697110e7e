import { defineFamily } from '@devserver/family'
import { storePaymentRoutes } from './routes'

/** Paying a store a typed amount: the store's pay page, the pricing, its pay types and its orders. */
export const storePaymentFamily = defineFamily({ name: 'store-payment', routes: [storePaymentRoutes] })
