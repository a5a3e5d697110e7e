import { decorateButtons } from '@/checkout'
import { formatCents, toCents } from '@/shell'
import type { StorePayType } from './types'

// The store's pay types draw their icon by code, not by value.

const ICON_CODES: [string, string[]][] = [
  [
    'icon-pay_wechat',
    [
      'wechatPay',
      'cloudPayWechat',
      'wechatApp',
      'kivoPayWechat',
      'wftPay',
      'huanxunWx',
      'yop',
      'convergePayWechat',
      'WechatScan',
      'WechatFace',
      'WechatJsapi',
      'HkScanPay',
      'WechatSft',
    ],
  ],
  [
    'icon-pay_alipay',
    [
      'alipay',
      'cloudPayAlipay',
      'alipayApp',
      'kivoPayAlipay',
      'wftAlipay',
      'convergePayAlipay',
      'yopAlipay',
      'AlipayScan',
      'AlipayFace',
      'AlipayJsapi',
      'AlipayZft',
    ],
  ],
  ['icon-pay_yue', ['balance', 'MemberCard']],
  ['icon-pay_remittance', ['remittance']],
  ['icon-pay_otherpay', ['anotherPay']],
  ['icon-pay_utsd', ['UsdtPay']],
  ['icon-pay_prepay', ['DepositPay']],
  ['icon-huabei99', ['alipayHbFq']],
  ['icon-huiyuan1', ['generalCard']],
]
const ICON_OF = new Map(ICON_CODES.flatMap(([icon, codes]) => codes.map((code) => [code, icon] as const)))

export const getIconUrl = (code: unknown) => ICON_OF.get(String(code ?? '')) ?? 'icon-pay_default'

/** The list as drawn: the JSAPI way (48) dropped, each with the icon of its code. */
export function storePayTypes(list: unknown): StorePayType[] {
  return decorateButtons(list).map((b) => ({
    name: b.name,
    value: b.value,
    code: b.code,
    need_password: b.need_password,
    icon: getIconUrl(b.code),
    color: b.color,
  }))
}

/**
 * Ten points per yuan, exact: the points of a price are its cents shifted one place, so 12.50
 * needs 125 and 0.07 needs 0.7. `tenths` is the figure in tenths of a point, for comparing.
 */
export function pointsOf(price: unknown): { text: string; tenths: number } {
  const cents = toCents(price)
  const whole = Math.floor(cents / 10)
  const tenth = cents % 10
  return { text: tenth ? `${whole}.${tenth}` : String(whole), tenths: cents }
}

/** The member's points in tenths, as `pointsOf` counts them. */
export const heldTenths = (credit1: unknown) => Math.trunc(toCents(credit1) / 10)

export const rateText = (rate: unknown) => formatCents(toCents(rate) / 10).replace(/\.?0+$/, '')
