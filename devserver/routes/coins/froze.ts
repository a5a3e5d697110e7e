/*
 * Serves the froze plugin's page, records, recharge and withdrawal routes. A recharge only opens
 * an order and returns payment fields; the handler registered with `defineRechargeKind` credits
 * the frozen part later, when the payment settles. A withdrawal works at once: it takes value from
 * the thawed part and then adds an income of the same amount. Both balance changes go through
 * `changeValue`, which also writes the record that the records route lists.
 */
import { ok, refuse } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { cents, moneyRoute, sentCents, yuan } from '@devserver/money'
import type { State } from '@devserver/state'
import { defineRechargeKind, openRecharge, rechargePayment } from '../cashier'
import { addIncome } from '../wallet'
import { changeValue, FROZE_INCOME, newestFirst, recordsOfKind } from './shared'
import { coins, nextCoinId } from './slice'

// The froze plugin: a thawed part that can be withdrawn into an income, a frozen part that a
// recharge paid with WeChat adds to, and the records of both.

function frozeAccount(state: State, memberId: number) {
  const accounts = coins(state).froze.accounts
  let account = accounts.find((a) => a.member_id === memberId)
  // A member without an account gets one at zero, stored in the slice, so even opening the page
  // adds it. Callers receive the stored object and change it in place.
  if (!account) accounts.push((account = { member_id: memberId, thaw: '0.00', froze: '0.00' }))
  return account
}

// The kind name must equal the `kind` given to `openRecharge` below, since it links a settled
// order to this handler.
defineRechargeKind('froze', (state, order, member) => {
  const froze = coins(state).froze
  changeValue(
    state,
    frozeAccount(state, member.id),
    'froze',
    cents(order.amount),
    { records: froze.records, source_name: `${froze.settings.froze_name}充值`, value_type_name: '冻结' },
    '',
  )
})

export const frozeRoutes: RouteTable = {
  'plugin.froze.Frontend.Controllers.page.index': (ctx) => {
    const member = ctx.requireMember()
    const { settings } = coins(ctx.state).froze
    const account = frozeAccount(ctx.state, member.id)
    return ok({
      ...settings,
      buttons: settings.buttons.map((b) => ({ ...b })),
      thaw: account.thaw,
      froze: account.froze,
    })
  },

  'plugin.froze.Frontend.Modules.Froze.Controllers.records.index': (ctx) => {
    const member = ctx.requireMember()
    // Filters by member and kind before paging, so a page is filled from matching rows only.
    return ok(newestFirst(ctx, recordsOfKind(ctx, coins(ctx.state).froze.records, member.id)))
  },

  'plugin.froze.Frontend.Modules.Froze.Controllers.recharge.index': moneyRoute((ctx) => {
    const member = ctx.requireMember()
    const payWay = Number(ctx.params.pay_way)
    // The buttons shown on the page are also the list of accepted pay ways. A missing `pay_way`
    // becomes NaN, which equals no button value, and is refused.
    if (!coins(ctx.state).froze.settings.buttons.some((b) => b.value === payWay))
      return refuse('该支付方式未开启')
    const amount = sentCents(ctx.params.change_value)
    if (amount <= 0) return refuse('充值数量必须大于0')
    const order = openRecharge(ctx.state, {
      ordersn: `FR${nextCoinId(ctx.state)}`,
      kind: 'froze',
      member_id: member.id,
      amount: yuan(amount),
      pay_type: payWay,
    })
    // Takes `timeStamp` out because the two answers name it differently: way 28 puts it back
    // unchanged, the others send it as `timestamp`.
    const { timeStamp, ...jsapi } = rechargePayment(ctx.state, order).jsapi
    // the quick channel answers its WeChat fields as JSON text, saying "成功" when it has them
    if (payWay === 28)
      return ok({ msg: '成功', data: { rc_Result: JSON.stringify({ ...jsapi, timeStamp }) } })
    return ok({ ordersn: order.ordersn, config: { ...jsapi, timestamp: timeStamp } })
  }),

  'plugin.froze.Frontend.Modules.Froze.Controllers.withdraw.index': moneyRoute((ctx) => {
    const member = ctx.requireMember()
    const froze = coins(ctx.state).froze
    const amount = sentCents(ctx.params.change_value)
    if (amount <= 0) return refuse('提现数值不可低于0')
    // Must come before the income is added: it throws when the thawed part is too small, so no
    // income is made. For 30 the change is -3000 cents, recorded with its minus sign.
    changeValue(
      ctx.state,
      frozeAccount(ctx.state, member.id),
      'thaw',
      -amount,
      { records: froze.records, source_name: `${froze.settings.froze_name}提现`, value_type_name: '解冻' },
      '可提现数值不足',
    )
    // Holds the full amount withdrawn; this kind is seeded with a fee rate of 0.
    addIncome(ctx.state, {
      id: nextCoinId(ctx.state),
      member_id: member.id,
      type: FROZE_INCOME,
      amount: yuan(amount),
    })
    return ok({}, '提现成功')
  }),
}
