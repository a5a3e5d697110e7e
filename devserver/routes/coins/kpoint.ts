/*
 * Serves the K点 unit price, the member's total and log, and the withdrawal page and request.
 * Balances are kept as yuan text and turned into cents for comparing and subtracting. A withdrawal
 * lowers the total immediately and leaves two rows behind, a withdrawal with status 0 and a log
 * entry. The price route is the only one here that answers without a signed-in member.
 */
import { lookup } from '@devserver/lookup'
import { ok, refuse } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { cents, moneyRoute, sentCents, yuan } from '@devserver/money'
import type { State } from '@devserver/state'
import { timeText } from '@devserver/time'
import { newestFirst } from './shared'
import { coins, nextCoinId } from './slice'

// The consume-add-value plugin's K点: each member's total, its log, and withdrawals of K点 into
// money that wait for the operator's review.

const WITHDRAW_TYPES: Record<string, 'wechat' | 'alipay' | 'balance'> = {
  '1': 'wechat',
  '2': 'alipay',
  '3': 'balance',
}

function kAccount(state: State, memberId: number) {
  const accounts = coins(state).kpoint.accounts
  let account = accounts.find((a) => a.member_id === memberId)
  // The first request for a member without an account stores one at 0.00. The object returned is
  // the stored one, so a withdrawal can write to it directly.
  if (!account) accounts.push((account = { member_id: memberId, credit3: '0.00' }))
  return account
}

export const kpointRoutes: RouteTable = {
  // what one K点 is worth is shop-wide: the notice lines of designed pages show it to guests too
  'plugin.consume-add-value.frontend.point.get-unit-price': (ctx) =>
    ok({ unit_price: coins(ctx.state).kpoint.settings.unit_price }),

  'plugin.consume-add-value.frontend.point.get-member-point': (ctx) => {
    const member = ctx.requireMember()
    return ok({
      credit3: kAccount(ctx.state, member.id).credit3,
      unit_price: coins(ctx.state).kpoint.settings.unit_price,
    })
  },

  'plugin.consume-add-value.frontend.point.get-point-log': (ctx) => {
    const member = ctx.requireMember()
    const type = String(ctx.params.point_income_type ?? '')
    // Three values are accepted: empty for the whole log, 1 for income, -1 for the rest. Anything
    // else is refused instead of giving an empty list.
    if (!['', '1', '-1'].includes(type)) return refuse('参数错误')
    // The -1 filter keeps every row whose type is not 1. The owner's id is removed from the rows
    // before they are sent.
    const rows = coins(ctx.state)
      .kpoint.logs.filter(
        (log) =>
          log.member_id === member.id &&
          (type === '' || (type === '1' ? log.point_income_type === 1 : log.point_income_type !== 1)),
      )
      .map(({ member_id: _owner, ...row }) => row)
    // Pages hold 10 rows here, in place of the shared default of 15.
    return ok(newestFirst(ctx, rows, 10))
  },

  'plugin.consume-add-value.frontend.withdraw.page': (ctx) => {
    const member = ctx.requireMember()
    const { settings } = coins(ctx.state).kpoint
    return ok({ point: kAccount(ctx.state, member.id).credit3, ...settings })
  },

  'plugin.consume-add-value.frontend.withdraw.withdraw': moneyRoute((ctx) => {
    const member = ctx.requireMember()
    const kpoint = coins(ctx.state).kpoint
    const way = lookup(WITHDRAW_TYPES, String(ctx.params.withdraw_type ?? ''))
    // A way must be both known and switched on: type 3 maps to `balance`, so it passes only while
    // `settings.balance` is true.
    if (!way || !kpoint.settings[way]) return refuse('请选择提现方式')
    const points = sentCents(ctx.params.withdraw_money)
    if (points <= 0) return refuse('提现数量必须大于0')
    const account = kAccount(ctx.state, member.id)
    // All refusals come before the first write, so a refused request leaves the total, withdrawals
    // and log as they were. Withdrawing the exact total is allowed.
    if (points > cents(account.credit3)) return refuse('K点不足')
    // With 240.00 stored and 100 asked, 24000 - 10000 = 14000 cents, stored as 140.00.
    account.credit3 = yuan(cents(account.credit3) - points)
    // Taken before the log row's id because this one is returned to the page.
    const id = nextCoinId(ctx.state)
    kpoint.withdrawals.push({
      id,
      member_id: member.id,
      withdraw_type: Number(ctx.params.withdraw_type),
      point: yuan(points),
      status: 0,
    })
    // The log keeps `point` positive and gives the direction in `point_income_type`, unlike
    // `ValueRecord`, whose change carries its sign.
    kpoint.logs.push({
      id: nextCoinId(ctx.state),
      member_id: member.id,
      point_mode_name: 'K点提现',
      point_income_type: -1,
      point: yuan(points),
      created_at: timeText(),
    })
    return ok({ id }, '提现申请成功')
  }),
}
