import type { WxAppPayOrder } from '@/platform'
import { PAY_LOOKS, parseJson } from '@/shell'
import { payTypeTable } from './pay-buttons'
import type { PayButton, WxJsapiConfig } from './types'

export const PAY_WECHAT_APP_CLOUD = 9
export const PAY_ALIPAY_APP_CLOUD = 10
export const PAY_FOR_ANOTHER = 14
export const PAY_PET_CARD = 53
export const PAY_ALIPAY_ZFT = 66

const OTHER = PAY_LOOKS.other

/** The second cashier's buttons: every button the server sends, the one-card drawn as "other". */
export function secondCashierButtons(buttons: unknown): PayButton[] {
  if (!Array.isArray(buttons)) return []
  return buttons
    .filter((b): b is PayButton => Boolean(b) && typeof b === 'object')
    .map((b) => {
      const value = Number(b.value)
      return { ...b, value, ...(value === 83 ? OTHER : (payTypeTable[value] ?? OTHER)) }
    })
}

/**
 * The group a balance payment leads to: the last "/" piece of what follows the redirect's first
 * "?" (up to a second one). A redirect without "group_detail", or without a "?", names none.
 */
export function groupIdOfRedirect(redirect: unknown): string {
  const text = typeof redirect === 'string' ? redirect : ''
  if (!text.includes('group_detail') || !text.includes('?')) return ''
  return text.split('?')[1].split('/').at(-1) ?? ''
}

/** The order ids as the pay-for-another page takes them: a JSON array text becomes "a,b". */
export function orderIdsAsList(orderId: string): string {
  if (!orderId.trim().startsWith('[')) return orderId
  const ids = parseJson(orderId)
  return Array.isArray(ids) ? ids.join(',') : orderId
}

/**
 * The WeChat app record built from the JSAPI form the second cashier asks for: the prepay id
 * is the package's value, the sign its paySign. The answers carry no partner id.
 */
export function wxAppRecordOf(config: WxJsapiConfig, appid: string): WxAppPayOrder {
  return {
    appid,
    noncestr: String(config.nonceStr ?? ''),
    package: 'Sign=WXPay',
    partnerid: '',
    prepayid: String(config.package ?? '').split('=')[1] ?? '',
    timestamp: String(config.timestamp ?? config.timeStamp ?? ''),
    sign: String(config.paySign ?? ''),
  }
}
