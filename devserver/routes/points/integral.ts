import { lookup } from '@devserver/lookup'
import { ok, refuse, Refusal } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { cents, yuan } from '@devserver/money'
import type { State } from '@devserver/state'
import { addIncome, addIncomeKind } from '../wallet'
import { timeText } from '@devserver/time'
import { integralPlugin, type IntegralAccount } from './integral-slice'
import { nextPointId } from './slice'

// The integral plugin's value: its name, the amount with the two switches, the records by
// income and spending, transfers between members and the withdrawal into an income the
// member then applies for on the income withdrawal page.

export const INTEGRAL_INCOME_TYPE = 'Kivoshop\\Integral\\Common\\Models\\IntegralWithdrawRecords'

/** The income application knows the integral income kind. */
export function seedIntegralIncomeKind(state: State): void {
  addIncomeKind(state, {
    type: INTEGRAL_INCOME_TYPE,
    type_name: '消费积分提现',
    key_name: 'integralWithdraw',
    poundage_rate: '0',
    roll_out_limit: '0.01',
  })
}

function account(state: State, memberId: number): IntegralAccount {
  const accounts = integralPlugin(state).accounts
  let found = accounts.find((a) => a.member_id === memberId)
  if (!found) {
    found = { member_id: memberId, amount: '0.00' }
    accounts.push(found)
  }
  return found
}

/** Adds `change` cents to the member's value with its record; a spending beyond the amount refuses. */
function changeIntegral(state: State, memberId: number, change: number, remark: string): void {
  const held = account(state, memberId)
  const after = cents(held.amount) + change
  if (after < 0) throw new Refusal('余额不足')
  held.amount = yuan(after)
  integralPlugin(state).records.push({
    id: nextPointId(state),
    member_id: memberId,
    remark,
    change: yuan(change),
    present: held.amount,
    created_at: timeText(),
  })
}

/** A positive amount of cents from the typed text, or a refusal: letters are no amount. */
function amountOf(text: unknown): number {
  const typed = String(text ?? '').trim()
  if (!/^\d+(\.\d{1,2})?$/.test(typed) || cents(typed) <= 0) throw new Refusal('请输入正确的数额')
  return cents(typed)
}

/** 0 every change, 1 income, 2 spending */
const KINDS: Record<string, (change: number) => boolean> = {
  '0': () => true,
  '1': (c) => c > 0,
  '2': (c) => c < 0,
}

export const integralRoutes: RouteTable = {
  'plugin.integral.Frontend.Controllers.page.get-name': (ctx) => {
    ctx.requireMember()
    return ok(integralPlugin(ctx.state).settings.name)
  },

  'plugin.integral.Frontend.Controllers.Page.index': (ctx) => {
    const member = ctx.requireMember()
    const { transfer_set, withdraw_set_title } = integralPlugin(ctx.state).settings
    return ok({ member_integral: account(ctx.state, member.id).amount, transfer_set, withdraw_set_title })
  },

  'plugin.integral.Frontend.Modules.Integral.Controllers.Records': (ctx) => {
    const member = ctx.requireMember()
    const kind = lookup(KINDS, String(ctx.params.index ?? '0'))
    if (!kind) return refuse('参数错误')
    const rows = integralPlugin(ctx.state)
      .records.filter((r) => r.member_id === member.id && kind(cents(r.change)))
      .reverse()
      .map(({ member_id: _owner, ...row }) => row)
    return ok({
      pageList: { current_page: 1, last_page: 1, per_page: rows.length, total: rows.length, data: rows },
    })
  },

  'plugin.integral.Frontend.Modules.Integral.Controllers.Transfer': (ctx) => {
    const member = ctx.requireMember()
    if (Number(integralPlugin(ctx.state).settings.transfer_set) !== 1) return refuse('转让未开启')
    const recipientId = String(ctx.params.recipient_id ?? '').trim()
    const recipient = /^[1-9]\d*$/.test(recipientId)
      ? ctx.state.members.find((m) => m.id === Number(recipientId) && !m.deleted)
      : undefined
    if (!recipient) return refuse('受让人不存在')
    if (recipient.id === member.id) return refuse('不能转让给自己')
    const amount = amountOf(ctx.params.change_value)
    // the giver's side goes first: too little refuses before anyone is credited
    changeIntegral(ctx.state, member.id, -amount, '转让')
    changeIntegral(ctx.state, recipient.id, amount, '受让')
    return ok({}, '转让成功')
  },

  'plugin.integral.Frontend.Modules.Integral.Controllers.Withdraw': (ctx) => {
    const member = ctx.requireMember()
    if (Number(integralPlugin(ctx.state).settings.withdraw_set_title) !== 1) return refuse('提现未开启')
    const amount = amountOf(ctx.params.change_value)
    changeIntegral(ctx.state, member.id, -amount, '提现')
    const { id } = addIncome(ctx.state, {
      id: nextPointId(ctx.state),
      member_id: member.id,
      type: INTEGRAL_INCOME_TYPE,
      amount: yuan(amount),
    })
    return ok({ income_id: id }, '提现成功')
  },
}
