import { lookup } from '@devserver/lookup'
import { ok, refuse, Refusal } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { cents, moneyRoute, sentCents, yuan } from '@devserver/money'
import { defineRechargeKind, openRecharge, rechargePayment, type ProviderChannel } from '../cashier'
import { changeLove, loveAccount } from './ledger'
import { love, nextLoveId, type LoveSettings } from './slice'

// Buying love value with app payment: each tap opens a recharge order, which the payment
// provider settles; only then does the love value arrive, at the operator's rate.

/** The love value an amount of money buys, in cents of love value, cut at the cent. */
export function loveBought(settings: LoveSettings, money: number): number {
  const rateMoney = cents(settings.recharge_rate_money)
  const rateLove = cents(settings.recharge_rate_love)
  return rateMoney > 0 ? Math.floor((money * rateLove) / rateMoney) : 0
}

defineRechargeKind('love', (state, order, member) => {
  changeLove(state, member.id, loveBought(love(state).settings, cents(order.amount)), '爱心值充值')
})

/** The app payment each pay type stands for. */
const CHANNELS: Record<string, ProviderChannel> = { '9': 'wxpay', '2': 'alipay' }

export const loveRechargeRoutes: RouteTable = {
  'plugin.love.Frontend.Modules.Love.Controllers.recharge.page': (ctx) => {
    const member = ctx.requireMember()
    const s = love(ctx.state).settings
    return ok({
      member_usable: loveAccount(ctx.state, member.id).usable,
      recharge_rate_money: s.recharge_rate_money,
      recharge_rate_love: s.recharge_rate_love,
    })
  },

  'plugin.love.Frontend.Modules.Love.Controllers.recharge.index': moneyRoute((ctx) => {
    const member = ctx.requireMember()
    const s = love(ctx.state).settings
    if (!s.recharge_status) return refuse('充值未开启')
    const channel = lookup(CHANNELS, String(ctx.params.pay_type ?? ''))
    if (!channel || String(ctx.params.pay_way) !== String(ctx.params.pay_type))
      return refuse('该支付方式未开启')
    const money = sentCents(ctx.params.recharge_money)
    if (money <= 0) return refuse('充值金额必须大于0')
    if (loveBought(s, money) <= 0) throw new Refusal('充值金额过小')
    const id = nextLoveId(ctx.state)
    const order = openRecharge(ctx.state, {
      ordersn: `LR${new Date().toISOString().slice(0, 10).replace(/-/g, '')}${id}`,
      kind: 'love',
      member_id: member.id,
      amount: yuan(money),
      pay_type: Number(ctx.params.pay_type),
    })
    const payment = rechargePayment(ctx.state, order, channel)
    return ok(
      channel === 'wxpay'
        ? { ordersn: order.ordersn, config: payment.wxpay }
        : { ordersn: order.ordersn, orderInfo: payment.alipay },
    )
  }),
}
