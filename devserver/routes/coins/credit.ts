import { ok, refuse } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { moneyRoute, yuan } from '@devserver/money'
import { LOVE_INCOME_TYPE } from '../love'
import { addIncome, payoutDetails } from '../wallet'
import { coins, nextCoinId } from './slice'

// The store owner's points turned into cash: 10 points a yuan, at least 15 points a time. The
// credit route takes the points and makes a love withdrawal income whose id the income
// application then names.

const POINTS_PER_YUAN = 10
const FEWEST_POINTS = 15

export const creditRoutes: RouteTable = {
  'plugin.love.Frontend.Modules.Love.Controllers.credit.page': (ctx) => {
    const member = ctx.requireMember()
    if (String(ctx.params.mid ?? '') !== String(member.id)) return refuse('会员不存在')
    const store = coins(ctx.state).credit.stores.find((s) => s.member_id === member.id)
    const details = payoutDetails(ctx.state, member.id)
    return ok({
      credit: store?.credit ?? '0',
      isstore: store?.isstore ?? 0,
      creditPay: store?.creditPay ?? 0,
      memberShopInfo: { alipay: details.alipay || null, alipayname: details.alipay_name },
    })
  },

  'plugin.love.Frontend.Modules.Love.Controllers.credit.index': moneyRoute((ctx) => {
    const member = ctx.requireMember()
    const slice = coins(ctx.state).credit
    const store = slice.stores.find((s) => s.member_id === member.id)
    if (!store || store.isstore !== 1) return refuse('未开通门店')
    if (store.creditPay !== 1) return refuse('未开通积分支付')
    const points = Math.floor(Number(ctx.params.sure_usable))
    if (!Number.isFinite(points) || points < FEWEST_POINTS) return refuse(`提现数值不可低于${FEWEST_POINTS}`)
    if (points > Number(store.credit)) return refuse('积分不足')
    const payWay = String(ctx.params.pay_way ?? '')
    if (!['wechat', 'alipay'].includes(payWay)) return refuse('提现方式错误')
    // the cash is the server's own sum, whatever the page wrote
    const cash = Math.round((points * 100) / POINTS_PER_YUAN)
    store.credit = String(Number(store.credit) - points)
    const insertid = addIncome(ctx.state, {
      id: nextCoinId(ctx.state),
      member_id: member.id,
      type: LOVE_INCOME_TYPE,
      amount: yuan(cash),
    }).id
    slice.withdrawals.push({
      id: nextCoinId(ctx.state),
      member_id: member.id,
      points: String(points),
      cash: yuan(cash),
      poundage: yuan(Math.round(cash * 0.05)),
      pay_way: payWay,
    })
    return ok({ insertid })
  }),
}
