import { Refusal, ok, refuse, type ApiBody } from '@devserver/envelope'
import type { RouteContext, RouteTable, ServiceTable } from '@devserver/context'
import { checkSecret } from '@devserver/password'
import { defineSlice, nextId, type State } from '@devserver/state'
import { cents, moneyRoute, yuan } from '@devserver/money'
import type { Member, Order, PayOrder } from '@devserver/types'
import { groupRedirectOf } from '../campaigns'
import { changeBalance } from '../core'
import { openProviderOrder, settlePayOrder } from './payment'
import { countedCheck, TOO_MANY_TRIES } from './password-tries'

/** A pay button as the server sends it; the phone adds icon and colour. */
export interface PayButton {
  name: string
  value: number
  need_password: 0 | 1
  code: string
}

export interface CashierSettings {
  /** the pay buttons offered for every pay order, in the server's order */
  buttons: PayButton[]
  /** the pay buttons a friend is offered for orders paid for another member */
  anotherButtons: PayButton[]
  /** pay orders a friend pays for their owner: pay order id → the paying member */
  payers: Record<number, number>
  /** pay orders opened for a cloud function's order data, as "wxpay:id" or "alipay:id" */
  cloudOpened: string[]
  /** the pet plugin's member card balances by member id, as decimal text */
  petCardBalances: Record<number, string>
  /** one-card balances by member id, as decimal text */
  cardBalances: Record<number, string>
}

const NO_PAY_PASSWORD = 2002
const WRONG_PAY_PASSWORD = 2001

declare module '@devserver/state' {
  interface Slices {
    cashier: CashierSettings
  }
}

export const cashierSettings = defineSlice('cashier', () => ({
  buttons: [
    { name: '微信支付', value: 1, need_password: 0, code: 'wechatPay' },
    { name: '支付宝支付', value: 2, need_password: 0, code: 'alipay' },
    { name: '余额支付', value: 3, need_password: 1, code: 'credit2' },
  ],
  anotherButtons: [
    { name: '微信支付', value: 1, need_password: 0, code: 'wechatPay' },
    { name: '余额支付', value: 3, need_password: 1, code: 'credit2' },
  ],
  payers: {},
  cloudOpened: [],
  petCardBalances: {},
  cardBalances: {},
}))

/** One id, "1,2" or the JSON array text "[1,2]"; anything else is refused. */
export function parseOrderIds(text: string | undefined): number[] {
  const raw = (text ?? '').trim()
  let parts: unknown[]
  if (raw.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(raw)
      parts = Array.isArray(parsed) ? parsed : []
    } catch {
      parts = []
    }
  } else parts = raw ? raw.split(',') : []
  const ids = parts.map((p) => String(p).trim())
  if (!ids.length || ids.some((id) => !/^[1-9]\d*$/.test(id))) throw new Refusal('订单参数错误')
  return [...new Set(ids.map(Number))]
}

/** The orders of a set, each the member's own and still waiting for payment. */
export function unpaidOrders(state: State, member: Member, ids: number[]): Order[] {
  return ids.map((id) => {
    const order = state.orders.find((o) => o.id === id && !o.deleted)
    if (!order || order.uid !== member.id) throw new Refusal('订单不存在')
    if (order.status === -1) throw new Refusal('订单已关闭')
    if (order.status !== 0) throw new Refusal('订单已支付')
    return order
  })
}

function sameSet(a: number[], b: number[]): boolean {
  return a.length === b.length && a.every((id) => b.includes(id))
}

export function paySn(state: State, id: number): string {
  const day = new Date().toISOString().slice(0, 10).replace(/-/g, '')
  return `PN${day}${String(id).padStart(6, '0')}${state.payOrders.length % 10}`
}

/**
 * The pay order of the request, re-checked: it must still be payable as a whole. `member` is
 * who pays: the owner, or the friend a pay-for-another pay order was opened for (only they).
 */
/** Who pays a pay order: the friend it was opened for, else its owner. */
export const payerOf = (state: State, payOrder: PayOrder) =>
  cashierSettings(state).payers[payOrder.id] ?? payOrder.member_id

export function payableOrder(ctx: RouteContext): { member: Member; payOrder: PayOrder; orders: Order[] } {
  const member = ctx.requireMember()
  const id = Number(ctx.params.order_pay_id)
  const payOrder = ctx.state.payOrders.find((p) => p.id === id)
  if (!payOrder || payerOf(ctx.state, payOrder) !== member.id) throw new Refusal('支付单不存在')
  if (payOrder.status === 1) throw new Refusal('订单已支付')
  const owner = ctx.state.members.find((m) => m.id === payOrder.member_id)
  if (!owner) throw new Refusal('支付单不存在')
  return { member, payOrder, orders: unpaidOrders(ctx.state, owner, payOrder.order_ids) }
}

/** A new pay order of the orders; a friend's pay order is kept apart from the owner's own. */
export function openPayOrder(
  state: State,
  owner: Member,
  ids: number[],
  orders: Order[],
  payerId?: number,
): PayOrder {
  const payers = cashierSettings(state).payers
  const found = state.payOrders.find(
    (p) =>
      p.member_id === owner.id && p.status === 0 && sameSet(p.order_ids, ids) && payers[p.id] === payerId,
  )
  if (found) return found
  const id = nextId(state, 'payOrders', state.payOrders)
  const payOrder: PayOrder = {
    id,
    pay_sn: paySn(state, id),
    member_id: owner.id,
    order_ids: ids,
    amount: yuan(orders.reduce((sum, o) => sum + cents(o.price), 0)),
    status: 0,
  }
  state.payOrders.push(payOrder)
  if (payerId !== undefined) payers[id] = payerId
  return payOrder
}

function storeOf(orders: Order[]): number {
  return Number(orders[0]?.store_id ?? 0) || 0
}

/** Judges a six-digit payment password against the member's stored hash. */
export async function passwordRefusal(
  state: State,
  member: Member,
  password: string | undefined,
): Promise<ApiBody | null> {
  const hash = member.pay_password_hash
  if (!hash) return withCode(refuse('请先设置支付密码', { code: NO_PAY_PASSWORD }), NO_PAY_PASSWORD)
  const judged = await countedCheck(state, `pay:${member.id}`, async () =>
    Boolean(password && (await checkSecret(password, hash))),
  )
  return judgedRefusal(judged)
}

/** The refusal of a judged password, or null when it was right. */
export function judgedRefusal(judged: 'right' | 'wrong' | 'locked'): ApiBody | null {
  if (judged === 'locked')
    return withCode(refuse(TOO_MANY_TRIES, { code: WRONG_PAY_PASSWORD }), WRONG_PAY_PASSWORD)
  if (judged === 'wrong')
    return withCode(refuse('支付密码错误', { code: WRONG_PAY_PASSWORD }), WRONG_PAY_PASSWORD)
  return null
}

// the cashier pages read `code` beside `result`, the pay-for-another page inside `data`
function withCode(body: ApiBody, code: number): ApiBody {
  return { ...body, code } as ApiBody
}

/** Whether the button of this pay order's buttons (a friend's or the owner's) asks for the password. */
function needsPassword(state: State, payOrder: PayOrder, value: number): boolean {
  const settings = cashierSettings(state)
  const buttons = payOrder.id in settings.payers ? settings.anotherButtons : settings.buttons
  return buttons.some((b) => b.value === value && b.need_password === 1)
}

/** Adjusts the pay buttons a member is offered: a pay method of its own family adds or marks its button. */
export type PayButtonRule = (state: State, member: Member, buttons: PayButton[]) => void

const buttonRules: PayButtonRule[] = []

export function definePayButtonRule(rule: PayButtonRule): void {
  buttonRules.push(rule)
}

function buttonsFor(state: State, member: Member): PayButton[] {
  const buttons = cashierSettings(state).buttons.map((b) => ({ ...b }))
  for (const rule of buttonRules) rule(state, member, buttons)
  return buttons
}

export function providerPay(channel: 'wxpay' | 'alipay', ctx: RouteContext) {
  const { payOrder } = payableOrder(ctx)
  return openProviderOrder(ctx.state, payOrder, channel)
}

export const cashierRoutes: RouteTable = {
  'order.merge-pay': (ctx) => {
    const member = ctx.requireMember()
    const { state } = ctx
    const ids = parseOrderIds(ctx.params.order_ids)
    const orders = unpaidOrders(state, member, ids)
    const payOrder = openPayOrder(state, member, ids, orders)
    return ok({
      order_pay: { id: payOrder.id, pay_sn: payOrder.pay_sn, amount: payOrder.amount, uid: member.id },
      member: { credit2: member.credit2 },
      buttons: buttonsFor(state, member),
      store_id: storeOf(orders),
      is_show_fuiou_pay_btn: 0,
    })
  },

  // client type 2 asks for the form a payment inside WeChat takes; the app asks for the app form
  'order.merge-pay.wechatPay': (ctx) => {
    const provider = providerPay('wxpay', ctx)
    if (ctx.params.client_type !== '2') return ok({ config: provider.wxpay })
    const { timeStamp, nonceStr, signType, paySign } = provider.jsapi
    return ok({
      config: { timestamp: timeStamp, nonceStr, package: provider.jsapi.package, signType, paySign },
    })
  },

  'order.merge-pay.alipay': (ctx) => ok(providerPay('alipay', ctx).alipay),

  'order.credit-merge-pay.credit2': moneyRoute(async (ctx) => {
    const { member, payOrder } = payableOrder(ctx)
    if (needsPassword(ctx.state, payOrder, 3)) {
      const refusal = await passwordRefusal(ctx.state, member, ctx.params.payment_password)
      if (refusal) return refusal
    }
    changeBalance(ctx.state, member, -cents(payOrder.amount), {
      service_type_name: '消费',
      serial_number: payOrder.pay_sn,
    })
    settlePayOrder(ctx.state, payOrder, 3)
    // a paid group order leads the member on to the team
    const redirect = groupRedirectOf(ctx.state, payOrder.order_ids)
    return ok(redirect ? { redirect } : {}, '支付成功')
  }),

  // the Ysepay JS and partner ways answer data no page of this app uses
  'order.merge-pay.yse-js-pay': (ctx) => ok({ pay_sn: payableOrder(ctx).payOrder.pay_sn }),
  'order.merge-pay.yse-partner-pay': (ctx) => ok({ pay_sn: payableOrder(ctx).payOrder.pay_sn }),

  'order.merge-pay.yse-cashier-pay': (ctx) => {
    const { payOrder } = payableOrder(ctx)
    const provider = openProviderOrder(ctx.state, payOrder, 'ysepay')
    // the request layer appends its own app_type=wechat after the page's pairs: the first one is the page's
    const appType = ctx.pairs?.find(([key]) => key === 'app_type')?.[1] ?? ctx.params.app_type
    if (appType === 'alipay') return ok({ url: provider.cashierUrl(ctx.origin) })
    return ok({ businessData: { pay_sn: payOrder.pay_sn, trade_no: provider.ref, amount: payOrder.amount } })
  },

  // a payment opened from outside the app by its pay serial
  'plugin.fuiou-pay.frontend.controllers.fuiou-app.apple-pay': (ctx) => {
    const member = ctx.requireMember()
    const payOrder = ctx.state.payOrders.find(
      (p) => p.pay_sn === ctx.params.pay_sn && p.member_id === member.id,
    )
    if (!payOrder) return refuse('支付单不存在')
    if (payOrder.status === 1) return refuse('订单已支付')
    unpaidOrders(ctx.state, member, payOrder.order_ids)
    return ok({ order_json: openProviderOrder(ctx.state, payOrder, 'wxpay').fuiouOrderJson })
  },

  'payment.password.check': async (ctx) => {
    const member = ctx.requireMember()
    return (await passwordRefusal(ctx.state, member, ctx.params.password)) ?? ok({})
  },

  'payment.success-page.index': (ctx) => {
    const member = ctx.requireMember()
    const payOrder = ctx.state.payOrders.find((p) => p.id === Number(ctx.params.order_pay_id))
    if (!payOrder || payOrder.member_id !== member.id) return refuse('支付单不存在')
    const orders = payOrder.order_ids
      .map((id) => ctx.state.orders.find((o) => o.id === id))
      .filter((o): o is Order => Boolean(o))
      .map((o) => ({
        id: o.id,
        status: o.status,
        status_name: STATUS_NAMES[o.status] ?? '',
        order_sn: o.order_sn,
        pay_type_name: o.pay_type_name ?? '',
      }))
    return ok({ orders, order_ids: payOrder.order_ids, amount: payOrder.amount })
  },
}

const STATUS_NAMES: Record<number, string> = {
  [-1]: '已关闭',
  0: '待付款',
  1: '待发货',
  2: '待收货',
  3: '已完成',
}

export const cashierTestServices: ServiceTable = {
  // test-only: POST {buttons} sets the pay buttons every pay order offers, as the operator does
  '/__test/cashier-buttons': (ctx) => {
    const buttons = (ctx.body as { buttons?: unknown } | null)?.buttons
    if (!Array.isArray(buttons)) throw new Refusal('buttons missing')
    cashierSettings(ctx.state).buttons = buttons.map((b: Partial<PayButton>) => ({
      name: String(b.name ?? ''),
      value: Number(b.value),
      need_password: b.need_password === 1 ? 1 : 0,
      code: String(b.code ?? ''),
    }))
    return { ok: true }
  },
}
