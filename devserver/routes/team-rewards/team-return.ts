import { ok, refuse } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { teamRewards } from './slice'

// The team return plugin: a dealer's level with its rights, the total given and every gift,
// newest first, in one answer.

export const teamReturnRoutes: RouteTable = {
  'plugin.team-return.api.team-return.get-team-return-statistic': (ctx) => {
    const member = ctx.requireMember()
    const account = teamRewards(ctx.state).returnAccounts.find((a) => a.member_id === member.id)
    if (!account) return refuse('您还没有经销商等级')
    const { team_level, level_power, return_amount } = account
    return ok({ team_level, level_power, return_amount })
  },

  'plugin.team-return.api.team-return.get-team-return-log': (ctx) => {
    const member = ctx.requireMember()
    const logs = teamRewards(ctx.state)
      .returnLogs.filter((log) => log.member_id === member.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map(({ id, created_at, amount }) => ({ id, created_at, amount }))
    return ok(logs)
  },
}
