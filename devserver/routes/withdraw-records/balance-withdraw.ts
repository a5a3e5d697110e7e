import { ok, refuse, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { cents, moneyRoute, oncePerClientKey, sentCents, yuan } from '@devserver/money'
import { nowSeconds } from '@devserver/time'
import { balance, changeBalance } from '../core'
import { manualDetailsFilled } from '../wallet'
import { nextRecordId, withdrawRecords, type BalanceWithdrawSettings } from './slice'

// The balance withdrawal: the member draws from `credit2` to one of the ways the operator
// switches on. The server checks the amount against the balance itself and takes the fee;
// the page's own checks only spare a round trip. The balance moves through the balance's one
// ledger, so the balance records list the withdrawal.

/** The way codes the page sends, by the switch that offers each. */
const WAYS: Record<string, keyof Omit<BalanceWithdrawSettings, 'poundage_rate'>> = {
  '1': 'wechat',
  '2': 'alipay',
  '3': 'manual',
  '4': 'eup_pay',
  '5': 'huanxun',
  '6': 'converge_pay',
}

/** The fee of an amount in cents, rounded half up to the cent. */
const feeOf = (amount: number, rate: string) => Math.round((amount * Number(rate || 0)) / 100)

/** The amount as typed, in cents; text that is no amount is refused as the server does. */
function amountOf(ctx: RouteContext): number {
  const text = (ctx.params.withdraw_money ?? '').trim()
  const amount = sentCents(text)
  if (!/^\d*(\.\d*)?$/.test(text) || amount <= 0) throw new Refusal('提现金额不可低于0元')
  return amount
}

export const balanceWithdrawRoutes: RouteTable = {
  'finance.balance-withdraw.page': (ctx) => {
    const member = ctx.requireMember()
    const { poundage_rate, ...ways } = withdrawRecords(ctx.state).balanceWithdraw
    return ok({
      balance: member.credit2,
      ...ways,
      poundage: Number(poundage_rate) ? `提现手续费${poundage_rate}%` : '',
    })
  },

  // the answer sits inside `data` here, unlike the income withdrawal's check
  'finance.balance-withdraw.is-can-submit': (ctx) => {
    const member = ctx.requireMember()
    const { filled, type } = manualDetailsFilled(ctx.state, member.id)
    return ok({ status: filled, manual_type: type })
  },

  'finance.balance-withdraw.converge-withdraw': (ctx) => {
    ctx.requireMember()
    const text = (ctx.params.withdraw_money ?? '').trim()
    if (!/^\d*(\.\d*)?$/.test(text)) return refuse('提现金额有误')
    const amount = cents(text)
    const fee = feeOf(amount, withdrawRecords(ctx.state).balanceWithdraw.poundage_rate)
    return ok({
      cost_money: yuan(amount),
      poundage: yuan(fee),
      actual_amount: yuan(Math.max(0, amount - fee)),
    })
  },

  // a withdrawal sent again with its client key (its answer lost) is answered, not made twice
  'finance.balance-withdraw.withdraw': moneyRoute(
    oncePerClientKey((ctx) => {
      const member = ctx.requireMember()
      const slice = withdrawRecords(ctx.state)
      if (!balance(ctx.state).settings.withdraw) return refuse('余额提现未开启')
      const way = WAYS[ctx.params.withdraw_type ?? '']
      if (!way || !slice.balanceWithdraw[way]) return refuse('该提现方式未开启')
      const amount = amountOf(ctx)
      if (amount > cents(member.credit2)) return refuse('提现金额不可大于您的余额')
      if (way === 'manual' && !manualDetailsFilled(ctx.state, member.id).filled)
        return refuse('请先完善手动提现信息')
      const id = nextRecordId(ctx.state)
      changeBalance(
        ctx.state,
        member,
        -amount,
        { service_type_name: '余额提现', serial_number: `BW${id}` },
        '提现金额不可大于您的余额',
      )
      slice.balanceWithdrawals.push({
        id,
        member_id: member.id,
        withdraw_type: ctx.params.withdraw_type,
        amounts: yuan(amount),
        poundage: yuan(feeOf(amount, slice.balanceWithdraw.poundage_rate)),
        status: 0,
        created_at: nowSeconds(),
      })
      return ok({}, '提现申请成功')
    }),
  ),
}
