import { Refusal, ok, refuse } from '@devserver/envelope'
import type { RouteContext, RouteTable, ServiceTable } from '@devserver/context'
import { cents, moneyRoute, yuan } from '@devserver/money'
import {
  cashierSettings,
  openPayOrder,
  parseOrderIds,
  payableOrder,
  payerOf,
  providerPay,
  unpaidOrders,
} from './cashier'
import { openProviderOrder, settlePayOrder } from './payment'

// The pay ways only the second cashier offers: the JSAPI way, the app ways whose order data a
// cloud function of the app kit fetches, the Alipay ZFT way and the pet plugin's member card.

const PET_CARD = 53

/**
 * The pay order a cloud function fetches order data for: one the signed-in member pays, opened
 * on the platform first.
 */
function cloudOrderInfo(ctx: RouteContext, channel: 'wxpay' | 'alipay') {
  const member = ctx.requireMember()
  const body = (ctx.body ?? {}) as Record<string, unknown>
  const payOrder = ctx.state.payOrders.find(
    (p) => p.id === Number(body.order_pay_id) && payerOf(ctx.state, p) === member.id,
  )
  if (!payOrder || payOrder.status !== 0) throw new Refusal('支付单不存在')
  const opened = cashierSettings(ctx.state).cloudOpened
  if (!opened.includes(`${channel}:${payOrder.id}`)) throw new Refusal('支付单不存在')
  const provider = openProviderOrder(ctx.state, payOrder, channel)
  return {
    result: {
      orderInfo:
        channel === 'wxpay'
          ? { ...provider.wxpay, timestamp: String(provider.wxpay.timestamp) }
          : provider.alipay,
    },
  }
}

function openForCloud(ctx: RouteContext, channel: 'wxpay' | 'alipay') {
  const { payOrder } = payableOrder(ctx)
  const opened = cashierSettings(ctx.state).cloudOpened
  if (!opened.includes(`${channel}:${payOrder.id}`)) opened.push(`${channel}:${payOrder.id}`)
  return ok({ order_pay_id: payOrder.id, pay_sn: payOrder.pay_sn })
}

export const channelRoutes: RouteTable = {
  'order.merge-pay.wechat-jsapi-pay': (ctx) => ok({ config: providerPay('wxpay', ctx).jsapi }),
  // the second JSAPI way hands the whole payment record as JSON text
  'order.merge-pay.wechat-pay-hj': (ctx) => {
    return ok({ rc_Result: JSON.stringify(providerPay('wxpay', ctx).jsapi) })
  },
  'order.merge-pay.wechatAppPay': (ctx) => openForCloud(ctx, 'wxpay'),
  'order.merge-pay.alipayAppRay': (ctx) => openForCloud(ctx, 'alipay'),
  'order.merge-pay.alipay-zft-pay': (ctx) => ok(providerPay('alipay', ctx).alipay),
  // the pet plugin charges its member card by amount and order ids, without a pay order
  'plugin.pet.api.index.MemberCardDischarge': moneyRoute((ctx) => {
    const member = ctx.requireMember()
    if (ctx.method !== 'POST') return refuse('请求方式错误')
    const ids = parseOrderIds(ctx.params.goodsid)
    const orders = unpaidOrders(ctx.state, member, ids)
    const payOrder = openPayOrder(ctx.state, member, ids, orders)
    if (cents(ctx.params.price) !== cents(payOrder.amount)) return refuse('支付金额错误')
    const balances = cashierSettings(ctx.state).petCardBalances
    const left = cents(balances[member.id] ?? '0') - cents(payOrder.amount)
    if (left < 0) return refuse('会员卡余额不足')
    balances[member.id] = yuan(left)
    settlePayOrder(ctx.state, payOrder, PET_CARD)
    return ok({}, '支付成功')
  }),
}

export const cloudPayServices: ServiceTable = {
  '/cloud/get-orderinfo-by-payid': (ctx) => cloudOrderInfo(ctx, 'wxpay'),
  '/cloud/get-orderinfo-by-payid-ali': (ctx) => cloudOrderInfo(ctx, 'alipay'),
}
