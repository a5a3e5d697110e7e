import { Refusal, ok } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { defineSlice, type State } from '@devserver/state'
import type { Member } from '@devserver/types'
import { definePayee, openPayeeOrder, type ProviderChannel } from './payment'

// Recharge orders of the members' value accounts (balance, and any account a family adds). The
// recharge route of an account opens one per tap; the member pays it with a provider, and the
// provider's settlement credits the account through the kind that opened it, once.

export interface RechargeOrder {
  ordersn: string
  /** the account kind that credits the amount when the order is paid */
  kind: string
  member_id: number
  amount: string
  pay_type: number
  paid: boolean
  created_at: number
}

/** What paying a recharge order of a kind does to the member's account. */
export type RechargeCredit = (state: State, order: RechargeOrder, member: Member) => void

declare module '@devserver/state' {
  interface Slices {
    rechargeOrders: RechargeOrder[]
  }
}

const RECHARGE_PAYEE = 'recharge'
export const rechargeOrders = defineSlice('rechargeOrders', () => [])
const kinds = new Map<string, RechargeCredit>()

/** Lets an account family open recharge orders of its kind; the credit runs once per paid order. */
export function defineRechargeKind(kind: string, credit: RechargeCredit): void {
  if (kinds.has(kind)) throw new Error(`recharge kind ${kind} is defined twice`)
  kinds.set(kind, credit)
}

export function findRecharge(state: State, ordersn: string): RechargeOrder | undefined {
  return rechargeOrders(state).find((o) => o.ordersn === ordersn)
}

/** A new unpaid recharge order; the family gives the order number from its own id range. */
export function openRecharge(
  state: State,
  fields: Omit<RechargeOrder, 'paid' | 'created_at'>,
): RechargeOrder {
  if (!kinds.has(fields.kind)) throw new Error(`no recharge kind ${fields.kind}`)
  if (findRecharge(state, fields.ordersn)) throw new Error(`recharge ${fields.ordersn} opened twice`)
  const order: RechargeOrder = { ...fields, paid: false, created_at: Math.floor(Date.now() / 1000) }
  rechargeOrders(state).push(order)
  return order
}

/** The provider's payment records of a recharge order (WeChat in-page fields, app record, Alipay text). */
export function rechargePayment(state: State, order: RechargeOrder, channel: ProviderChannel = 'wxpay') {
  return openPayeeOrder(state, { name: RECHARGE_PAYEE, key: order.ordersn }, order.amount, channel)
}

function payableRecharge(state: State, ordersn: string): RechargeOrder {
  const order = findRecharge(state, ordersn)
  if (!order) throw new Refusal('充值订单不存在')
  if (order.paid) throw new Refusal('订单已支付')
  return order
}

/** Marks the order paid and credits its account; a paid order is refused, so the credit runs once. */
export function settleRecharge(state: State, ordersn: string): RechargeOrder {
  const order = payableRecharge(state, ordersn)
  const member = state.members.find((m) => m.id === order.member_id)
  if (!member) throw new Refusal('会员不存在')
  order.paid = true
  kinds.get(order.kind)?.(state, order, member)
  return order
}

definePayee(RECHARGE_PAYEE, {
  check: (state, ordersn) => void payableRecharge(state, ordersn),
  settle: (state, ordersn) => void settleRecharge(state, ordersn),
})

export const rechargeRoutes: RouteTable = {
  // the WeChat in-page payment of a recharge order, asked for by its order number
  'order.merge-pay.wechat-pay-jueqi': (ctx) => {
    const member = ctx.requireMember()
    const order = findRecharge(ctx.state, String(ctx.params.order_pay_id ?? ''))
    if (!order || order.member_id !== member.id) throw new Refusal('充值订单不存在')
    payableRecharge(ctx.state, order.ordersn)
    return ok(rechargePayment(ctx.state, order).jsapi)
  },
}
