import { ok, refuse } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import type { State } from '@devserver/state'
import { moneyRoute, oncePerClientKey, sentCents, yuan } from '@devserver/money'
import { addIncome, addIncomeKind, payoutDetails } from '../wallet'
import { changeLove, loveAccount } from './ledger'
import { love, nextLoveId } from './slice'

// The love withdrawal. The plugin takes the love value from the usable part and, in the
// operator's first mode, turns it into an income of its own kind, which the member then
// applies for through the one income application like any other income.

export const LOVE_INCOME_TYPE = 'Kivoshop\\Love\\Common\\Models\\LoveWithdrawRecords'

/** The income application knows the love income kind. */
export function seedLoveIncomeKind(state: State): void {
  addIncomeKind(state, {
    type: LOVE_INCOME_TYPE,
    type_name: '澜贝提现',
    key_name: 'loveWithdraw',
    poundage_rate: '5',
    roll_out_limit: '1',
  })
}

const PAY_TYPES = ['wechat', 'alipay']

export const loveWithdrawRoutes: RouteTable = {
  'plugin.love.Frontend.Modules.Love.Controllers.withdraw.page': (ctx) => {
    const member = ctx.requireMember()
    const details = payoutDetails(ctx.state, member.id)
    return ok({
      usable: loveAccount(ctx.state, member.id).usable,
      memberShopInfo: { alipay: details.alipay || null, alipayname: details.alipay_name },
    })
  },

  // the same withdrawal sent again with its client key (its answer lost) gets the income it made
  'plugin.love.Frontend.Modules.Love.Controllers.withdraw.index': moneyRoute(
    oncePerClientKey((ctx) => {
      const member = ctx.requireMember()
      const s = love(ctx.state).settings
      if (!s.withdraw_status) return refuse('提现未开启')
      const payType = String(ctx.params.pay_type ?? '')
      if (!PAY_TYPES.includes(payType) || String(ctx.params.withdraw_type) !== '1')
        return refuse('提现方式错误')
      const amount = sentCents(ctx.params.change_value)
      if (amount <= 100) return refuse('提现澜贝必须大于1')
      if (payType === 'alipay' && !payoutDetails(ctx.state, member.id).alipay) return refuse('未绑定支付宝号')
      changeLove(ctx.state, member.id, -amount, '爱心值提现', '可提现澜贝不足')
      if (s.withdraw_type === '2') return ok({ withdraw_type: '2', income_id: 0 }, '提现申请成功，请等待审核')
      // the income keeps the love plugin's own id, in the love range
      const income = addIncome(ctx.state, {
        id: nextLoveId(ctx.state),
        member_id: member.id,
        type: LOVE_INCOME_TYPE,
        amount: yuan(amount),
      })
      return ok({ withdraw_type: '1', income_id: income.id })
    }),
  ),
}
