/*
 * Answers a member's love balance routes: the home and explanation reads, the daily reward, and
 * the sell form with its submission. Handlers take the member from requireMember and share the
 * settings, accounts and offers of the love slice. The two routes that move a balance run inside
 * moneyRoute, compute in cents and change the usable part through changeLove.
 */
import { ok, refuse } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { cents, moneyRoute, sentCents, yuan } from '@devserver/money'
import { timeText } from '@devserver/time'
import { changeLove, loveAccount } from './ledger'
import { love, nextLoveId } from './slice'

// The love home: the member's parts with the operator's switches, the daily reward, the
// explanation text, and putting usable love value up for sale in the trading centre.

const today = () => new Date().toISOString().slice(0, 10)

export const loveHomeRoutes: RouteTable = {
  'plugin.love.Frontend.Controllers.page.index': (ctx) => {
    const member = ctx.requireMember()
    const s = love(ctx.state).settings
    const account = loveAccount(ctx.state, member.id)
    return ok({
      love_name: s.love_name,
      usable: account.usable,
      froze: account.froze,
      no_recharge: Number(account.no_recharge),
      recharge_status: s.recharge_status,
      withdraw_status: s.withdraw_status,
      transfer_status: s.transfer_status,
      trading_set: { trading: s.trading },
      trading_status: s.trading_status,
      transfer_proportion: s.transfer_proportion,
      transfer_multiple: s.transfer_multiple,
      transfer_fetter: s.transfer_fetter,
    })
  },

  // the reward of the day, given once a day; asking again the same day is refused
  'plugin.love.Frontend.Modules.Love.Controllers.reward.index': moneyRoute((ctx) => {
    const member = ctx.requireMember()
    const slice = love(ctx.state)
    // The map keeps one date per member, so an entry from an earlier day fails this comparison and
    // is overwritten below. The date is cut from toISOString, so the day turns at midnight UTC.
    if (slice.rewarded.get(member.id) === today()) return refuse('今日已领取')
    slice.rewarded.set(member.id, today())
    changeLove(ctx.state, member.id, cents(slice.settings.give_reward), '每日奖励')
    return ok({ amount: slice.settings.give_reward }, '领取成功')
  }),

  'plugin.love.Frontend.Controllers.explain.index': (ctx) => {
    ctx.requireMember()
    return ok({ ...love(ctx.state).settings.explain })
  },

  'plugin.love.Frontend.Modules.Trading.Controllers.trading.get-sell-love': (ctx) => {
    const member = ctx.requireMember()
    const s = love(ctx.state).settings
    // Looked up directly in the accounts, so a member without a row gets love: null while the sale
    // settings still come back.
    const account = love(ctx.state).accounts.find((a) => a.member_id === member.id)
    return ok({
      love: account ? { usable: account.usable } : null,
      set: { poundage: s.poundage, trading_limit: s.trading_limit, trading_fold: s.trading_fold },
    })
  },

  // the offered amount leaves the usable part at once and waits in the trading centre
  'plugin.love.Frontend.Modules.Trading.Controllers.trading.save-sell-love': moneyRoute((ctx) => {
    const member = ctx.requireMember()
    const slice = love(ctx.state)
    const s = slice.settings
    if (Number(s.trading_status) !== 1) return refuse('交易未开启')
    const amount = sentCents(ctx.params.amount)
    if (amount <= 0) return refuse('请输入您要出售的数额')
    if (amount < cents(s.trading_limit)) return refuse(`出售数额不能低于${s.trading_limit}`)
    const fold = cents(s.trading_fold)
    // With a limit of 10 and a fold of 5, a sale of 12 passes the limit but leaves 1200 % 500 =
    // 200 and is refused. A fold of 0 has to skip the test, because amount % 0 is NaN and would
    // refuse every sale.
    if (fold > 0 && amount % fold !== 0) return refuse(`出售数额必须是${s.trading_fold}的倍数`)
    // The debit comes before the push, so if changeLove throws, no offer is listed for value that
    // was never taken.
    changeLove(ctx.state, member.id, -amount, `${s.love_name}出售`)
    slice.offers.push({
      id: nextLoveId(ctx.state),
      member_id: member.id,
      amount: yuan(amount),
      status: 0,
      buyer_id: 0,
      created_at: timeText(),
    })
    return ok({}, '出售成功')
  }),
}
