import { defineFamily } from '@devserver/family'
import { anotherPayRoutes } from './another-pay'
import { cashierRoutes, cashierTestServices } from './cashier'
import { channelRoutes, cloudPayServices } from './channels'
import { moneyStateServices } from './money-state'
import { paymentServices } from './payment'
import { rechargeRoutes } from './recharge'

/** Pay orders, recharge orders of the value accounts, the pay buttons, paying for another member and the payment providers' stand-ins. */
export const cashierFamily = defineFamily({
  name: 'cashier',
  routes: [cashierRoutes, rechargeRoutes, channelRoutes, anotherPayRoutes],
  services: [paymentServices, cloudPayServices, cashierTestServices, moneyStateServices],
})
