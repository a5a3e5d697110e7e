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
export {
  cashierSettings,
  definePayButtonRule,
  judgedRefusal,
  payableOrder,
  type PayButton,
  type PayButtonRule,
} from './cashier'
export { defineMoneyPart } from './money-state'
export { countedCheck } from './password-tries'
export { definePaidStep, settlePayOrder, type ProviderChannel } from './payment'
export { defineRechargeKind, findRecharge, openRecharge, rechargePayment } from './recharge'
