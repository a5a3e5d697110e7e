/*
 * Keeps one account of usable and frozen coins for each member in the coins slice, and moves
 * usable coins by passing signed cent amounts to changeValue. Transfer and withdraw follow the
 * same path: check the request, take the coins from the member, and only then credit the other
 * side, which is a second account or an income row. The remaining routes answer the balances, the
 * explanation and the member's own records.
 */
import { ok, refuse } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { moneyRoute, sentCents, yuan } from '@devserver/money'
import type { State } from '@devserver/state'
import { addIncome } from '../wallet'
import { changeValue, COIN_INCOME, newestFirst, recordsOfKind } from './shared'
import { coins, nextCoinId } from './slice'

// The coin plugin: usable and frozen coins, their records and activations, transfers with a
// fee, and the withdrawal into an income.

function coinAccount(state: State, memberId: number) {
  // Finds the member's account or stores a zero one on first use, so even opening the coin page
  // can add a row. The object returned is the one in the slice, which lets callers pass it on to
  // be changed in place.
  const accounts = coins(state).coin.accounts
  let account = accounts.find((a) => a.member_id === memberId)
  if (!account) accounts.push((account = { member_id: memberId, usable: '0.00', froze: '0.00' }))
  return account
}

export const coinRoutes: RouteTable = {
  'plugin.coin.Frontend.Controllers.page.index': (ctx) => {
    const member = ctx.requireMember()
    const { settings } = coins(ctx.state).coin
    const account = coinAccount(ctx.state, member.id)
    return ok({
      coin_name: settings.coin_name,
      usable: account.usable,
      froze: account.froze,
      transfer_status: settings.transfer_status,
      transfer_proportion: settings.transfer_proportion,
      withdraw_proportion: settings.withdraw_proportion,
    })
  },

  'plugin.coin.Frontend.Controllers.explain.index': (ctx) => {
    ctx.requireMember()
    // Spread into a new object, so the answer is not the settings object itself.
    return ok({ ...coins(ctx.state).coin.settings.explain })
  },

  'plugin.coin.Frontend.Modules.Coin.Controllers.change-records.index': (ctx) => {
    const member = ctx.requireMember()
    return ok(newestFirst(ctx, recordsOfKind(ctx, coins(ctx.state).coin.records, member.id)))
  },

  'plugin.coin.Frontend.Modules.Coin.Controllers.activation-records.index': (ctx) => {
    const member = ctx.requireMember()
    return ok(
      newestFirst(
        ctx,
        coins(ctx.state)
          .coin.activations.filter((a) => a.member_id === member.id)
          .map(({ member_id: _owner, ...row }) => row),
      ),
    )
  },

  'plugin.coin.Frontend.Modules.Coin.Controllers.transfer.index': moneyRoute((ctx) => {
    const member = ctx.requireMember()
    const coin = coins(ctx.state).coin
    if (!coin.settings.transfer_status) return refuse('转账未开启')
    const recipientId = String(ctx.params.recipient ?? '').trim()
    // The pattern admits plain positive whole numbers only. Number alone would also take "007" or
    // "1e3" and could match a member the sender did not type.
    const recipient = /^[1-9]\d*$/.test(recipientId)
      ? ctx.state.members.find((m) => m.id === Number(recipientId) && !m.deleted)
      : undefined
    if (!recipient) return refuse('受让人不存在')
    if (recipient.id === member.id) return refuse('不能转账给自己')
    const amount = sentCents(ctx.params.change_value)
    if (amount <= 0) return refuse('转账值必须大于0')
    // The proportion is a percentage and the fee is rounded down to a whole cent. Sending 1050
    // cents at 3 percent gives 31.5, so the fee is 31 and the recipient gets 1019, while the
    // sender's account is charged the full 1050.
    const fee = Math.floor((amount * coin.settings.transfer_proportion) / 100)
    const name = coin.settings.coin_name
    // The debit comes before the credit: if it throws, the recipient's account has not been
    // touched.
    changeValue(
      ctx.state,
      coinAccount(ctx.state, member.id),
      'usable',
      -amount,
      { records: coin.records, source_name: `${name}转出`, value_type_name: `可用${name}` },
      `可用${name}不足`,
    )
    changeValue(
      ctx.state,
      coinAccount(ctx.state, recipient.id),
      'usable',
      amount - fee,
      { records: coin.records, source_name: `${name}转入`, value_type_name: `可用${name}` },
      '',
    )
    return ok({}, '转账成功')
  }),

  'plugin.coin.Frontend.Modules.Coin.Controllers.withdraw.index': moneyRoute((ctx) => {
    const member = ctx.requireMember()
    const coin = coins(ctx.state).coin
    const amount = sentCents(ctx.params.change_value)
    if (amount <= 0) return refuse('提现金额必须大于0')
    const name = coin.settings.coin_name
    // Taken from the account first, so a throw here leaves no income behind. The full amount asked
    // for is both debited and paid in as income.
    changeValue(
      ctx.state,
      coinAccount(ctx.state, member.id),
      'usable',
      -amount,
      { records: coin.records, source_name: `${name}提现`, value_type_name: `可用${name}` },
      `可用${name}不足`,
    )
    addIncome(ctx.state, {
      id: nextCoinId(ctx.state),
      member_id: member.id,
      type: COIN_INCOME,
      amount: yuan(amount),
    })
    return ok({}, '提现成功')
  }),
}
