// The checkout subsystem's front door: the cashier's pay steps, password pad, pay buttons and pay intents,
// which the store cashier and the top-up pages pay through, and the goods line of an order.

export { default as PasswordPad } from './cashier/components/PasswordPad.vue'
export { mergePay } from './cashier/merge-pay'
export { deleteDigit, emptyPad, isComplete, typeDigit } from './cashier/password-pad'
export {
  PAY_ALIPAY,
  PAY_GENERAL_CARD,
  PAY_WECHAT,
  cardNeedsPassword,
  decorateButtons,
} from './cashier/pay-buttons'
export { endIntent, intentKey } from './cashier/pay-intent'
export {
  HOME_PAGE,
  createPayRunner,
  payOrderPaid,
  paySucceeded,
  payWithProvider,
  refused,
} from './cashier/pay-steps'
export type { WxPayConfig } from './cashier/types'
export { default as GoodsLine } from './components/GoodsLine.vue'
