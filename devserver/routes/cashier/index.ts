import { defineFamily } from '@devserver/family'
import { cashierRoutes } from './cashier'
import { paymentServices } from './payment'

/** Pay orders, the pay buttons and the payment providers' stand-ins. */
export const cashierFamily = defineFamily({ name: 'cashier', routes: cashierRoutes, services: paymentServices })
