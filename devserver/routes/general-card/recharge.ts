/*
 * Shows the one card's balance and recharge settings, opens recharge orders and lists the usage
 * log. The recharge route checks card, channel and amount, opens an order with the cashier and
 * returns the payload for the chosen provider. Settlement comes back through the handler
 * registered here when the module loads, which calls changeCardBalance. The balance lives in the
 * cashier's settings and the log in the card's slice, so that function updates the two together.
 */
import { ok, refuse } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { cents, moneyRoute, oncePerClientKey, sentCents, yuan } from '@devserver/money'
import { pageOf } from '@devserver/paging'
import type { State } from '@devserver/state'
import { cashierSettings } from '../cashier/cashier'
import type { ProviderChannel } from '../cashier/payment'
import { defineRechargeKind, openRecharge, rechargePayment } from '../cashier/recharge'
import { generalCard, hasActiveCard, logCardChange, nextLogId } from './slice'

// Topping up the one card with app payment: each tap opens a recharge order of the card's own
// kind; only the provider's settlement raises the balance, once, and writes the usage log.

/** Changes a member's one-card balance by `change` cents and writes the log row. */
export function changeCardBalance(state: State, memberId: number, change: number, kind: string): void {
  const balances = cashierSettings(state).cardBalances
  // Adds in whole cents to avoid decimal drift, with a missing balance counting as zero: '10.00'
  // plus 2050 gives 3050, stored as '30.50'. A negative change is logged as an expense; checking
  // that the balance covers it is left to the caller.
  const balance = cents(balances[memberId] ?? '0') + change
  balances[memberId] = yuan(balance)
  logCardChange(state, memberId, kind, change, balance)
}

// The kind name must match the one given to openRecharge below, since it ties an order to this
// handler.
defineRechargeKind('general-card', (state, order, member) => {
  changeCardBalance(state, member.id, cents(order.amount), '充值')
})

const PER_PAGE = 10

/**
 * Keyed by the request's `pay_type`; the Fuiou type, 103, is handled apart because a setting
 * switches it.
 */
const PHONE_CHANNELS: Record<string, ProviderChannel> = { '9': 'wxpay', '2': 'alipay' }
const FUIOU_KINDS = ['WX_MINI_PROGRAM', 'ALIPAYJL']

export const cardRechargeRoutes: RouteTable = {
  'plugin.general-card.frontend.payment.balance.balance': (ctx) => {
    const member = ctx.requireMember()
    const s = generalCard(ctx.state).recharge
    return ok({
      balance: cashierSettings(ctx.state).cardBalances[member.id] ?? '0.00',
      buttons: s.buttons,
      typename: s.typename,
      topus_limit: s.topus_limit,
      topus_multiples: s.topus_multiples,
      is_show_fuiou_pay_btn: s.is_show_fuiou_pay_btn,
    })
  },

  'plugin.general-card.frontend.payment.balance.recharge': moneyRoute(
    oncePerClientKey((ctx) => {
      const member = ctx.requireMember()
      if (!hasActiveCard(ctx.state, member.id)) return refuse('请先激活一卡通')
      const s = generalCard(ctx.state).recharge
      const payType = String(ctx.params.pay_type ?? '')
      const fuiou = payType === '103'
      // the switch decides the channel: a phone channel while it is on is refused, and the reverse
      if (fuiou !== Boolean(s.is_show_fuiou_pay_btn)) return refuse('该支付方式未开启')
      // Fuiou orders must also name one of the two accepted kinds; phone channels ignore this
      // field.
      if (fuiou && !FUIOU_KINDS.includes(String(ctx.params.foiou_pay_type ?? ''))) return refuse('参数错误')
      const channel: ProviderChannel | undefined = fuiou ? 'fuiou' : PHONE_CHANNELS[payType]
      // Reached with the switch off and a `pay_type` that has no entry, such as '5'.
      if (!channel) return refuse('该支付方式未开启')
      const text = String(ctx.params.recharge_money ?? '').trim()
      // The pattern admits plain digits with at most two decimals, so signs, exponents and '1.234'
      // are refused; '0.00' fits it and is caught by the second test.
      if (!/^\d+(\.\d{1,2})?$/.test(text) || cents(text) <= 0) return refuse('请输入正确的充值金额')
      const money = sentCents(text)
      if (money < cents(s.topus_limit)) return refuse(`充值金额不能小于${s.topus_limit}`)
      const step = cents(s.topus_multiples)
      // A step of "0" has to skip the remainder, because `money % 0` is NaN and would refuse every
      // amount. With a step of 0.8, 240 % 80 is 0 and passes, while 200 % 80 is 40 and is refused.
      if (step > 0 && money % step !== 0) return refuse(`充值金额必须为${s.topus_multiples}的倍数`)
      // nextLogId reserves nothing: until a log row is written, the next order gets the same id,
      // and the clock digits at the end of `ordersn` are what differ.
      const id = nextLogId(ctx.state)
      const order = openRecharge(ctx.state, {
        ordersn: `GC${new Date().toISOString().slice(0, 10).replace(/-/g, '')}${id}${Date.now() % 100000}`,
        kind: 'general-card',
        member_id: member.id,
        amount: yuan(money),
        pay_type: Number(payType),
      })
      const payment = rechargePayment(ctx.state, order, channel)
      if (channel === 'wxpay') return ok({ ordersn: order.ordersn, config: payment.wxpay })
      return ok({ ordersn: order.ordersn, orderInfo: channel === 'fuiou' ? payment.fuiou : payment.alipay })
    }),
  ),

  // the newest change first; change_type 0 lists both kinds
  'plugin.general-card.frontend.card.card-member-log.getList': (ctx) => {
    const member = ctx.requireMember()
    const kind = String(ctx.params.change_type ?? '0')
    if (!['0', '1', '2'].includes(kind)) return refuse('参数错误')
    // `filter` returns a new array, so `reverse` leaves the stored log in its written order.
    const rows = generalCard(ctx.state)
      .logs.filter((l) => l.member_id === member.id && (kind === '0' || String(l.change_type) === kind))
      .reverse()
      .map(({ id, service_type_name, new_balance, created_at, change_type, change_balance }) => ({
        id,
        service_type_name,
        new_balance,
        created_at,
        change_type,
        change_balance,
      }))
    return ok(pageOf(rows, ctx.params.page, PER_PAGE))
  },
}
