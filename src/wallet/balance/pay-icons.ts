import { PAY_LOOKS, sameNumber, type PayLook } from '@/shell'

// The icon of a recharge pay button by its pay type code, as an icon class the app icon draws.

const WECHAT_CODES = [1, 6, 9, 12, 20, 22]
const ALIPAY_CODES = [2, 10]

export type PayIcon = PayLook

export function btnclass(code: unknown): PayIcon {
  if (WECHAT_CODES.some((c) => sameNumber(code, c))) return PAY_LOOKS.wechat
  if (ALIPAY_CODES.some((c) => sameNumber(code, c))) return PAY_LOOKS.alipay
  if (sameNumber(code, 18)) return PAY_LOOKS.remittance
  if (sameNumber(code, 19)) return PAY_LOOKS.usdt
  return PAY_LOOKS.unknown
}
