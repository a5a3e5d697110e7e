/*
 * Answers a lecturer's income figures and the list of their course rewards. Both routes go through
 * `lecturerOf` first, so a member who is no lecturer is refused before anything else is checked.
 */
import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { rewardPlugins, type Lecturer } from './slice'
import { SETTLEMENT_NAMES, settlementFilter } from './settlement'

// The video-course plugin's lecturer income. The lecturer's figures come beside `result`, as the
// real plugin sends them; the reward list is filtered by settlement in `status`.

function lecturerOf(ctx: RouteContext): Lecturer {
  const member = ctx.requireMember()
  const lecturer = rewardPlugins(ctx.state).lecturers.find((l) => l.member_id === member.id)
  if (!lecturer) throw new Refusal('您还不是讲师')
  return lecturer
}

export const videoDemandRoutes: RouteTable = {
  'plugin.video-demand.api.video-demand-lecturer.get-lecturer-info': (ctx) => {
    const { member_id: _member, ...figures } = lecturerOf(ctx)
    // The figures are spread last, so a figure named like an envelope key would replace it.
    return { ...ok({}), ...figures }
  },

  'plugin.video-demand.api.video-demand-lecturer.lecturer-reward-info': (ctx) => {
    const lecturer = lecturerOf(ctx)
    const wanted = settlementFilter(ctx.params.status)
    // Keeps the lecturer's own rewards of the wanted settlement. The reversal gives newest first
    // only if the records are stored oldest first.
    const rows = rewardPlugins(ctx.state)
      .courseRewards.filter((r) => r.member_id === lecturer.member_id && wanted(r))
      .reverse()
      .map(({ order_sn, reward_type_name, amount, created_at, status }) => ({
        order_sn,
        reward_type_name,
        amount,
        created_at,
        status_name: SETTLEMENT_NAMES[status],
      }))
    return ok(rows)
  },
}
