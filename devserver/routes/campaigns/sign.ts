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
    const continues = run?.lastDay === today(Date.now() - 86400000)
    campaigns.signs.set(member.id, { cumulative: continues ? run!.cumulative + 1 : 1, lastDay: day })
    const points = Number(campaigns.sign.award_point) || 0
    member.credit1 = yuan(cents(member.credit1) + points * 100)
    return ok({ success_url: campaigns.sign.success_url }, points > 0 ? `${word}成功，获得${points}积分` : `${word}成功`)
  },

  'plugin.decorate.frotend.decorate-api.get-sign': (ctx) => {
    ctx.requireMember()
    return ok(signData(ctx))
  },
}
