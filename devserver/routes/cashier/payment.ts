import { moneyRoute } from '@devserver/money'
import { createHmac, timingSafeEqual } from 'node:crypto'
import { Refusal } from '@devserver/envelope'
import { openedByTheBrowser, type ServiceTable } from '@devserver/context'
import { randomToken } from '@devserver/password'
import { defineSlice, type State } from '@devserver/state'
import type { Order, PayOrder } from '@devserver/types'

// Stand-in of the outside payment providers. The platform server opens a provider order for a
// pay order; the phone's payment sheet prepares and settles it here, and settling marks the pay
// order and its orders paid, as the provider's notification does on the real platform.

export type ProviderChannel = 'wxpay' | 'alipay' | 'ysepay' | 'fuiou'

export interface ProviderOrder {
  ref: string
  channel: ProviderChannel
  /** the pay order it pays; 0 when it pays a payee instead */
  pay_order_id: number
  /** what else it pays (an account recharge): the payee's name and its own key of the thing */
  payee?: { name: string; key: string }
  amount: string
  status: 'open' | 'paid' | 'closed'
}

/**
 * Something besides a pay order that a provider order can pay, such as a recharge order of an
 * account: the family that owns it says whether it can still be paid and what paying does.
 */
export interface ProviderPayee {
  /** throws a Refusal when the thing can no longer be paid */
  check(state: State, key: string): void
  /** the platform side of the completed payment; runs once per provider order */
  settle(state: State, key: string, channel: ProviderChannel): void
}

const payees = new Map<string, ProviderPayee>()

/** Lets provider orders pay things of this name; a name is owned by one module. */
export function definePayee(name: string, payee: ProviderPayee): void {
  if (payees.has(name)) throw new Error(`payee ${name} is defined twice`)
  payees.set(name, payee)
}

export const PAY_TYPE_NAMES: Record<number, string> = {
  1: '微信支付',
  2: '支付宝支付',
  3: '余额支付',
  83: '一卡通支付',
  153: '银盛收银台支付',
}

const CHANNEL_PAY_TYPE: Record<ProviderChannel, number> = { wxpay: 1, alipay: 2, ysepay: 153, fuiou: 103 }
const WX_APP_ID = 'wx0rvant1standin0'
const WX_PARTNER_ID = '1900000109'
const ALIPAY_APP_ID = '2021000000000000'
// the merchant key the platform server and the provider share; never leaves the server
const MERCHANT_KEY = randomToken(24)

declare module '@devserver/state' {
  interface Slices {
    cashierProviderOrders: ProviderOrder[]
  }
}

const providerOrders = defineSlice('cashierProviderOrders', () => [])

function sign(text: string): string {
  return createHmac('sha256', MERCHANT_KEY).update(text).digest('hex').toUpperCase()
}

function signedRightly(text: string, given: unknown): boolean {
  const expected = Buffer.from(sign(text))
  const actual = Buffer.from(String(given ?? ''))
  return expected.length === actual.length && timingSafeEqual(expected, actual)
}

function wxSignText(fields: Record<string, unknown>): string {
  return ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp']
    .map((k) => `${k}=${String(fields[k] ?? '')}`)
    .join('&')
}

// the sign type travels beside the JSAPI record and is not part of what is signed
function jsapiSignText(fields: Record<string, unknown>): string {
  return ['timeStamp', 'nonceStr', 'package'].map((k) => `${k}=${String(fields[k] ?? '')}`).join('&')
}

// an app record built on the phone from the JSAPI form has no partner: its sign is the JSAPI
// paySign, over the time, nonce and prepay id that record carries
function appSignText(fields: Record<string, unknown>): string {
  if (fields.partnerid) return wxSignText(fields)
  return jsapiSignText({
    timeStamp: fields.timestamp,
    nonceStr: fields.noncestr,
    package: `prepay_id=${String(fields.prepayid ?? '')}`,
  })
}

export interface WxAppPayConfig {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: number
  sign: string
  signType: string
}

/** The WeChat in-page (JSAPI) payment fields of a provider order, every field as text. */
export interface WxJsapiFields {
  appId: string
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** The provider order of a pay order on a channel; an open one is handed out again. */
export function openProviderOrder(state: State, payOrder: PayOrder, channel: ProviderChannel) {
  const orders = providerOrders(state)
  let order = orders.find(
    (o) => o.pay_order_id === payOrder.id && !o.payee && o.channel === channel && o.status === 'open',
  )
  if (!order) {
    order = {
      ref: `${channel.slice(0, 2)}${randomToken(12)}`,
      channel,
      pay_order_id: payOrder.id,
      amount: payOrder.amount,
      status: 'open',
    }
    orders.push(order)
  }
  return providerPayment(order, `支付单${payOrder.pay_sn}`)
}

/** The provider order of a payee's thing on a channel, for its amount; an open one is handed out again. */
export function openPayeeOrder(
  state: State,
  payee: { name: string; key: string },
  amount: string,
  channel: ProviderChannel,
) {
  if (!payees.has(payee.name)) throw new Error(`no payee ${payee.name}`)
  const orders = providerOrders(state)
  let order = orders.find(
    (o) =>
      o.payee?.name === payee.name &&
      o.payee.key === payee.key &&
      o.channel === channel &&
      o.status === 'open',
  )
  if (!order) {
    order = {
      ref: `${channel.slice(0, 2)}${randomToken(12)}`,
      channel,
      pay_order_id: 0,
      payee: { ...payee },
      amount,
      status: 'open',
    }
    orders.push(order)
  }
  return providerPayment(order, payee.key)
}

/** The signed records a phone hands its provider for one provider order. */
function providerPayment(order: ProviderOrder, subject: string) {
  const ref = order.ref
  const unsigned = {
    appid: WX_APP_ID,
    noncestr: randomToken(8),
    package: 'Sign=WXPay',
    partnerid: WX_PARTNER_ID,
    prepayid: ref,
    timestamp: Math.floor(Date.now() / 1000),
  }
  const bizContent = JSON.stringify({ out_trade_no: ref, total_amount: order.amount, subject })
  const jsapiUnsigned = {
    timeStamp: String(unsigned.timestamp),
    nonceStr: unsigned.noncestr,
    package: `prepay_id=${ref}`,
  }
  const aliText = `app_id=${ALIPAY_APP_ID}&biz_content=${encodeURIComponent(bizContent)}&charset=utf-8&method=alipay.trade.app.pay&version=1.0`
  return {
    ref,
    get wxpay(): WxAppPayConfig {
      return { ...unsigned, sign: sign(wxSignText(unsigned)), signType: 'HMAC-SHA256' }
    },
    get alipay(): string {
      return `${aliText}&sign_type=RSA2&sign=${sign(aliText)}`
    },
    /** the WeChat in-page payment fields, as the platform answers a payment inside WeChat */
    get jsapi(): WxJsapiFields {
      return {
        appId: WX_APP_ID,
        ...jsapiUnsigned,
        signType: 'MD5',
        paySign: sign(jsapiSignText(jsapiUnsigned)),
      }
    },
    /** the order the Fuiou app plugin pays: the trade, its amount and the platform's sign */
    get fuiou(): string {
      const text = `trade_no=${ref}&amount=${order.amount}`
      return `${text}&sign=${sign(text)}`
    },
    /** the JSAPI fields as the Fuiou plugin answers them, inside its order_json text */
    get fuiouOrderJson(): string {
      return JSON.stringify({
        wx_timestamp: jsapiUnsigned.timeStamp,
        wx_noncestr: jsapiUnsigned.nonceStr,
        wx_package: jsapiUnsigned.package,
        wx_signtype: '',
        wx_sign: sign(jsapiSignText(jsapiUnsigned)),
      })
    },
    // the Alipay app's scheme, carrying the stand-in cashier as the code it scans
    cashierUrl: (origin: string) =>
      `alipays://platformapi/startapp?saId=10000007&qrcode=${encodeURIComponent(`${origin}/provider/pay/ysepay-cashier?trade_no=${ref}`)}`,
  }
}

/** What a family does once one of its orders is paid (issue a card, top one up, book an income ...). */
export type PaidStep = (state: State, order: Order) => void

const paidSteps = new Map<string, PaidStep>()

/** Runs `step` for every order a settled pay order pays; a name is owned by one module. */
export function definePaidStep(name: string, step: PaidStep): void {
  if (paidSteps.has(name)) throw new Error(`paid step ${name} is defined twice`)
  paidSteps.set(name, step)
}

/** The platform side of a completed payment: the pay order and every order in it become paid. */
export function settlePayOrder(state: State, payOrder: PayOrder, payTypeId: number): void {
  const now = Math.floor(Date.now() / 1000)
  payOrder.status = 1
  for (const id of payOrder.order_ids) {
    const order = state.orders.find((o) => o.id === id)
    if (!order) continue
    order.status = 1
    order.pay_time = now
    order.pay_type_id = payTypeId
    order.pay_type_name = PAY_TYPE_NAMES[payTypeId] ?? ''
    for (const step of paidSteps.values()) step(state, order)
  }
  for (const other of providerOrders(state))
    if (other.pay_order_id === payOrder.id && other.status === 'open') other.status = 'closed'
}

/** Reads the provider order a phone hands over: the WeChat app-pay record or the Alipay order text. */
function orderOfPayment(state: State, provider: unknown, orderInfo: unknown): ProviderOrder {
  let ref = ''
  if (provider === 'wxpay' && orderInfo && typeof orderInfo === 'object' && 'paySign' in orderInfo) {
    const fields = orderInfo as Record<string, unknown>
    if (!signedRightly(jsapiSignText(fields), fields.paySign)) throw new Refusal('签名错误')
    ref = String(fields.package ?? '').replace(/^prepay_id=/, '')
  } else if (provider === 'wxpay' && orderInfo && typeof orderInfo === 'object') {
    const fields = orderInfo as Record<string, unknown>
    if (!signedRightly(appSignText(fields), fields.sign)) throw new Refusal('签名错误')
    ref = String(fields.prepayid ?? '')
  } else if (provider === 'alipay' && typeof orderInfo === 'string') {
    const at = orderInfo.lastIndexOf('&sign_type=')
    const signed = at > 0 ? orderInfo.slice(0, at) : ''
    const pairs = new URLSearchParams(orderInfo)
    if (!signedRightly(signed, pairs.get('sign'))) throw new Refusal('签名错误')
    try {
      ref = String(
        (JSON.parse(pairs.get('biz_content') ?? '{}') as { out_trade_no?: unknown }).out_trade_no ?? '',
      )
    } catch {
      ref = ''
    }
  } else if (provider === 'fuiou' && typeof orderInfo === 'string') {
    const at = orderInfo.lastIndexOf('&sign=')
    const pairs = new URLSearchParams(orderInfo)
    if (at <= 0 || !signedRightly(orderInfo.slice(0, at), pairs.get('sign'))) throw new Refusal('签名错误')
    ref = pairs.get('trade_no') ?? ''
  } else throw new Refusal('不支持的支付方式')
  const order = providerOrders(state).find((o) => o.ref === ref && o.channel === provider)
  if (!order) throw new Refusal('交易不存在')
  return order
}

function payableProviderOrder(state: State, ref: unknown): { order: ProviderOrder; payOrder?: PayOrder } {
  const order = providerOrders(state).find((o) => o.ref === ref)
  if (!order) throw new Refusal('交易不存在')
  if (order.payee) {
    if (order.status === 'paid') throw new Refusal('订单已支付')
    if (order.status === 'closed') throw new Refusal('交易已关闭')
    payees.get(order.payee.name)?.check(state, order.payee.key)
    return { order }
  }
  const payOrder = state.payOrders.find((p) => p.id === order.pay_order_id)
  if (order.status === 'paid' || payOrder?.status === 1) throw new Refusal('订单已支付')
  if (order.status === 'closed' || !payOrder) throw new Refusal('交易已关闭')
  const stale = payOrder.order_ids.some((id) => state.orders.find((o) => o.id === id)?.status !== 0)
  if (stale) throw new Refusal('订单状态已改变')
  return { order, payOrder }
}

function bodyField(body: unknown, key: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined
}

export const paymentServices: ServiceTable = {
  // the provider's sheet asks what it is about to charge
  '/provider/pay/prepare': ({ state, body }) => {
    const order = orderOfPayment(state, bodyField(body, 'provider'), bodyField(body, 'orderInfo'))
    payableProviderOrder(state, order.ref)
    return { ref: order.ref, channel: order.channel, amount: order.amount }
  },

  '/provider/pay/settle': moneyRoute(({ state, body }) => {
    const { order, payOrder } = payableProviderOrder(state, bodyField(body, 'ref'))
    if (order.payee) payees.get(order.payee.name)?.settle(state, order.payee.key, order.channel)
    else if (payOrder) settlePayOrder(state, payOrder, CHANNEL_PAY_TYPE[order.channel])
    order.status = 'paid'
    // the other open provider orders of the same thing can no longer pay it
    if (order.payee) {
      for (const other of providerOrders(state)) {
        if (
          other !== order &&
          other.status === 'open' &&
          other.payee?.name === order.payee.name &&
          other.payee.key === order.payee.key
        )
          other.status = 'closed'
      }
    }
    return { status: 'success', ref: order.ref }
  }),

  // the Ysepay cashier an outside browser opens; it only describes the trade
  '/provider/pay/ysepay-cashier': openedByTheBrowser(({ state, query }) => {
    const order = providerOrders(state).find((o) => o.ref === query.trade_no && o.channel === 'ysepay')
    if (!order) throw new Refusal('交易不存在')
    return { trade_no: order.ref, amount: order.amount, status: order.status }
  }),
}
