import { PAY_LOOKS } from '@/shell'
import type { PayButton } from './types'

export const PAY_WECHAT = 1
export const PAY_ALIPAY = 2
export const PAY_BALANCE = 3
export const PAY_WECHAT_JSAPI = 48
export const PAY_GENERAL_CARD = 83
export const PAY_YSE_JS = 151
export const PAY_YSE_PARTNER = 152
export const PAY_YSE_CASHIER = 153

const { wechat: WECHAT, alipay: ALIPAY, other: OTHER } = PAY_LOOKS

/** The glyph and colour of each pay-type code; codes not listed draw as OTHER. */
export const payTypeTable: Record<number, { icon: string; color: string }> = {
  1: WECHAT,
  2: ALIPAY,
  3: PAY_LOOKS.balance,
  4: PAY_LOOKS.anotherPay,
  9: WECHAT,
  10: ALIPAY,
  11: OTHER,
  16: OTHER,
  21: ALIPAY,
  28: WECHAT,
  48: WECHAT,
  66: ALIPAY,
  83: PAY_LOOKS.generalCard,
  151: OTHER,
  152: OTHER,
  153: OTHER,
}

/** The cashier's buttons: each gets its glyph and colour, and the JSAPI way (48) is dropped. */
export function decorateButtons(buttons: unknown): PayButton[] {
  if (!Array.isArray(buttons)) return []
  return buttons
    .filter((b): b is PayButton => Boolean(b) && typeof b === 'object')
    .map((b) => ({ ...b, value: Number(b.value), ...(payTypeTable[Number(b.value)] ?? OTHER) }))
    .filter((b) => b.value !== PAY_WECHAT_JSAPI)
}

const YSE_CASHIER_PAIR: PayButton[] = [
  {
    name: '银盛(微信)收银台支付',
    value: PAY_YSE_CASHIER,
    app_type: 'wechat',
    code: 'yseCashierPayment',
    need_password: false,
    ...OTHER,
  },
  {
    name: '银盛(支付宝)收银台支付',
    value: PAY_YSE_CASHIER,
    app_type: 'alipay',
    code: 'yseCashierPayment',
    need_password: false,
    ...OTHER,
  },
]

/** The drawn buttons: any Ysepay cashier button becomes the WeChat and Alipay pair at the end. */
export function buildButtons(payType: PayButton[]): PayButton[] {
  if (!payType.some((b) => b.value === PAY_YSE_CASHIER)) return payType
  return [...payType.filter((b) => b.value !== PAY_YSE_CASHIER), ...YSE_CASHIER_PAIR.map((b) => ({ ...b }))]
}

/** The balance button asks for the password only when the server says exactly 1. */
export function balanceNeedsPassword(button: PayButton): boolean {
  return Number(button.need_password) === 1
}

/** The one-card button asks for it on any value but 0, false or empty. */
export function cardNeedsPassword(button: PayButton): boolean {
  const flag = button.need_password
  return Boolean(flag) && flag !== '0'
}

/** The Alipay cashier address as the phone opens it: iOS drops its seventh character. */
export function alipayCashierUrl(url: string, platform: string): string {
  return platform === 'ios' ? url.slice(0, 6) + url.slice(7) : url
}

const OPENABLE = /^(https?|alipays?):\/\//i

/** Only provider addresses are handed outside the app, never script or file addresses. */
export function isOpenableUrl(url: string): boolean {
  return OPENABLE.test(url)
}
