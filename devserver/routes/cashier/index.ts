import { defineFamily } from '@devserver/family'
import { cashierRoutes } from './cashier'
import { paymentServices } from './payment'
import { rechargeRoutes } from './recharge'

/** Pay orders, recharge orders of the value accounts, the pay buttons and the payment providers' stand-ins. */
export const cashierFamily = defineFamily({ name: 'cashier', routes: [cashierRoutes, rechargeRoutes], services: paymentServices })
