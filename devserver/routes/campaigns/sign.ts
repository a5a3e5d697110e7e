/*
 * Records a member's daily sign-in, extends or restarts the run of consecutive days and adds the
 * award points to the member's credit. Two maps in the campaign state carry this per member: signs
 * holds the current run and its last day, signedDays the list of days signed. The log route reads
 * only signedDays, for the total as well as for the days of one month.
 */
import { ok, refuse } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { cents, yuan } from '@devserver/money'
import { campaignsState, signData, today } from './campaigns'

export const signRoutes: RouteTable = {
  // once a day; a day missed starts the run again
  'plugin.sign.Frontend.Modules.Sign.Controllers.sign.sign': (ctx) => {
    const member = ctx.requireMember()
    const campaigns = campaignsState(ctx.state)
    const run = campaigns.signs.get(member.id)
    const day = today()
    const word = campaigns.sign.sign_name || '签到'
    if (run?.lastDay === day) return refuse(`今日已${word}，明天再来吧`)
    // A run of 4 last signed yesterday becomes 5; an older last day, or no run yet, gives 1.
    const continues = run?.lastDay === today(Date.now() - 86400000)
    campaigns.signs.set(member.id, { cumulative: continues ? run!.cumulative + 1 : 1, lastDay: day })
    campaigns.signedDays.set(member.id, [...(campaigns.signedDays.get(member.id) ?? []), day])
    const points = Number(campaigns.sign.award_point) || 0
    // The credit is added up in cents, hence the factor 100: "12.50" plus 5 points is 1250 + 500 =
    // 1750 cents.
    member.credit1 = yuan(cents(member.credit1) + points * 100)
    return ok(
      { success_url: campaigns.sign.success_url },
      points > 0 ? `${word}成功，获得${points}积分` : `${word}成功`,
    )
  },

  // GET: the member's totals; POST {month}: the days signed in that month of this year
  'plugin.sign.Frontend.Modules.Sign.Controllers.sign-log.index': (ctx) => {
    const member = ctx.requireMember()
    const campaigns = campaignsState(ctx.state)
    const days = campaigns.signedDays.get(member.id) ?? []
    if (ctx.method !== 'POST') {
      return ok({
        sign_status: days.includes(today()),
        sign_total: days.length,
        sign_name: campaigns.sign.sign_name || '签到',
      })
    }
    const month = Number(ctx.params.month)
    if (!Number.isInteger(month) || month < 1 || month > 12) return refuse('月份有误')
    const prefix = `${today().slice(0, 4)}-${String(month).padStart(2, '0')}-`
    // The text from position 8 on is the day of the month, and Number drops its leading zero: "07"
    // becomes 7.
    return ok({ sign_log: days.filter((d) => d.startsWith(prefix)).map((d) => Number(d.slice(8))) })
  },

  'plugin.sign.Frontend.Controllers.explain.index': (ctx) =>
    ok({ explain_content: campaignsState(ctx.state).sign.explain_content }),

  'plugin.decorate.frotend.decorate-api.get-sign': (ctx) => {
    ctx.requireMember()
    return ok(signData(ctx))
  },
}
