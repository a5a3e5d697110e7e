import { ok, refuse, Refusal } from '@devserver/envelope'
import type { RouteTable, ServiceTable } from '@devserver/context'
import { cents, moneyRoute, yuan } from '@devserver/money'
import {
  cashierSettings,
  countedCheck,
  definePayButtonRule,
  judgedRefusal,
  payableOrder,
  settlePayOrder,
} from '../cashier'
import {
  cardAsksPassword,
  cardPasswordMatches,
  ensureMembership,
  hasActiveCard,
  logCardChange,
} from './slice'

// Paying a pay order with the one card: the cashier offers the card's button to a member whose
// card is active, and the card's balance (kept with the cashier) pays the whole order.

const ONE_CARD_BUTTON = { name: '一卡通支付', value: 83, code: 'generalCard' }

// a member with an active one card is offered it, asking for the card's password when its
// password payment is on; the operator's own one-card button keeps its place in the list
definePayButtonRule((state, member, buttons) => {
  if (!hasActiveCard(state, member.id)) return
  const need_password: 0 | 1 = cardAsksPassword(state, member.id) ? 1 : 0
  const card = buttons.find((b) => b.value === ONE_CARD_BUTTON.value)
  if (card) card.need_password = need_password
  else buttons.push({ ...ONE_CARD_BUTTON, need_password })
})

export const cardPayRoutes: RouteTable = {
  'plugin.general-card.frontend.payment.card-merge-pay.index': moneyRoute(async (ctx) => {
    const { member, payOrder } = payableOrder(ctx)
    // the one card has its own password, checked only while its password payment is on
    if (cardAsksPassword(ctx.state, member.id)) {
      const refusal = judgedRefusal(
        await countedCheck(ctx.state, `card:${member.id}`, () =>
          cardPasswordMatches(ctx.state, member.id, ctx.params.payment_password),
        ),
      )
      if (refusal) return refusal
    }
    const balances = cashierSettings(ctx.state).cardBalances
    const left = cents(balances[member.id] ?? '0') - cents(payOrder.amount)
    if (left < 0) return refuse('一卡通余额不足')
    balances[member.id] = yuan(left)
    logCardChange(ctx.state, member.id, '消费', -cents(payOrder.amount), left)
    settlePayOrder(ctx.state, payOrder, 83)
    return ok({}, '支付成功')
  }),
}

export const cardPayTestServices: ServiceTable = {
  // test-only: POST {member_id, balance} gives a member a one-card holding that balance
  '/__test/general-card-balance': (ctx) => {
    const { member_id, balance } = (ctx.body ?? {}) as { member_id?: unknown; balance?: unknown }
    if (!Number.isInteger(member_id) || !/^\d+\.\d{2}$/.test(String(balance)))
      throw new Refusal('member_id or balance missing')
    cashierSettings(ctx.state).cardBalances[Number(member_id)] = String(balance)
    ensureMembership(ctx.state, Number(member_id)).status = 1
    return { ok: true }
  },
}
