import { ok, refuse } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { cents, yuan } from '@devserver/money'
import { nowSeconds } from '@devserver/time'
import { wallet } from '../wallet'
import { promotionIncome } from './slice'

// The figures of the dashboards: the turnover the member's promotion brought in, the share card
// with the profit by today, this month and all time (from the wallet's incomes), what the member
// holds and how many customers the member has on each level.

const DAY = 24 * 60 * 60
const two = (n: number) => String(n).padStart(2, '0')

/** Local midnight of today and of the month's first day, in seconds. */
function dayAndMonthStarts(now: number) {
  const day = new Date(now * 1000)
  day.setHours(0, 0, 0, 0)
  const first = new Date(day)
  first.setDate(1)
  return { today: day.getTime() / 1000, month: first.getTime() / 1000 }
}

export const figureRoutes: RouteTable = {
  'finance.OrderAll': (ctx) => {
    const member = ctx.requireMember()
    const turnover = promotionIncome(ctx.state).turnover.find((t) => t.member_id === member.id)
    if (!turnover) return refuse('暂无营业额数据')
    const now = nowSeconds()
    const recent = turnover.recent.map((price, i) => {
      const day = new Date((now - (turnover.recent.length - 1 - i) * DAY) * 1000)
      return { date: `${two(day.getMonth() + 1)}-${two(day.getDate())}`, price }
    })
    return ok({ all: turnover.all, month: turnover.month, today: turnover.recent.at(-1) ?? '0.00', recent })
  },

  'income.share-page.index': (ctx) => {
    const member = ctx.requireMember()
    const starts = dayAndMonthStarts(nowSeconds())
    const own = wallet(ctx.state).incomes.filter((income) => income.member_id === member.id)
    const since = (from: number) =>
      yuan(
        own
          .filter((income) => (income.created_at ?? 0) >= from)
          .reduce((sum, income) => sum + cents(income.amount), 0),
      )
    return ok({
      avatar: member.avatar,
      nickname: member.nickname,
      member_level: member.level_name ?? '',
      member_id: member.id,
      month_income: since(starts.month),
      today_income: since(starts.today),
      total_income: since(0),
      share_qr: promotionIncome(ctx.state).shareQr[String(member.id)] ?? '',
    })
  },

  'member.member.getUserIncome': (ctx) => {
    const member = ctx.requireMember()
    const held = promotionIncome(ctx.state).holdings.find((h) => h.member_id === member.id)
    return ok({
      balance: member.credit2,
      kdian: held?.kdian ?? '0.00',
      redpack: held?.redpack ?? '0.00',
      point: member.credit1,
      lanbei: held?.lanbei ?? '0.00',
    })
  },

  'member.member.get-member-list': (ctx) => {
    const member = ctx.requireMember()
    const own = promotionIncome(ctx.state).customers.find((c) => c.member_id === member.id)
    return ok({ my_agent: { level1: { total: own?.level1 ?? 0 }, level2: { total: own?.level2 ?? 0 } } })
  },
}
