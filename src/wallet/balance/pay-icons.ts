import { sameNumber } from '@/shell'

// The icon of a recharge pay button by its pay type code, as an icon class the app icon draws.

const WECHAT_CODES = [1, 6, 9, 12, 20, 22]
const ALIPAY_CODES = [2, 10]

export interface PayIcon {
  icon: string
  color: string
}

export function btnclass(code: unknown): PayIcon {
  if (WECHAT_CODES.some((c) => sameNumber(code, c))) return { icon: 'icon-pay_wechat', color: '#09bb07' }
  if (ALIPAY_CODES.some((c) => sameNumber(code, c))) return { icon: 'icon-pay_alipay', color: '#29a1f7' }
  if (sameNumber(code, 18)) return { icon: 'icon-pay_remittance', color: '#ff9800' }
  if (sameNumber(code, 19)) return { icon: 'icon-pay_utsd', color: '#f15353' }
  return { icon: 'icon-pay_default', color: '#7d7d7d' }
}
