/*
 * Answers four team requests of a contest: the ranking inside one team, the ranking of the
 * contest's teams, the invitation page and the joining itself. Each handler first requires a
 * signed-in member and then looks up the team or contest, throwing a Refusal when there is none.
 * Both rankings hand their entries to one sorting helper, while the page and the joining both ask
 * actionFor, so what is offered and what is accepted agree. Joining is the one request here that
 * writes: it adds a membership row to the slice.
 */
import { ok, Refusal } from '@devserver/envelope'
import { textOf, type RouteContext, type RouteTable } from '@devserver/context'
import { yuan } from '@devserver/money'
import type { State } from '@devserver/state'
import { serverTime } from '@devserver/time'
import { hasEnded, memberSales, nextPkId, pkActivity, teamOfMember, teamSales, type Team } from './slice'

// Rankings by sales and invitations into a team. The server orders every ranking; the viewer's
// own entry comes with its place and the distance to the place above.

const TEAM = 'plugin.pk-activity.frontend.team'

/**
 * An unknown uid gives empty texts instead of failing, and the origin is put only before an avatar
 * that exists, so an empty one stays empty.
 */
function person(ctx: RouteContext, uid: number) {
  const member = ctx.state.members.find((m) => m.id === uid)
  const picture = member?.avatar ? `${ctx.origin}${member.avatar}` : ''
  return { nickname: member?.nickname ?? '', avatar_image: picture, avatar: picture }
}

/**
 * Ids are compared as text, because the request parameter may arrive as a string while the stored
 * id need not be one.
 */
function teamById(state: State, id: unknown): Team {
  const team = pkActivity(state).teams.find((t) => String(t.id) === textOf(id))
  if (!team) throw new Refusal('团队不存在')
  return team
}

/** Entries by sales, highest first (earlier entries first on a tie), with the viewer's place. */
function ranked<T>(entries: { entry: T; sales: number; mine: boolean }[]) {
  const sorted = entries.map((e, i) => ({ ...e, i })).sort((a, b) => b.sales - a.sales || a.i - b.i)
  const place = sorted.findIndex((e) => e.mine)
  // Sales are cents: with 5000 above the viewer's 3000 the gap is 20.00. First place and no place
  // at all both give 0.00.
  const gap = place > 0 ? yuan(sorted[place - 1].sales - sorted[place].sales) : '0.00'
  return {
    rank: sorted.map((e) => e.entry),
    own: place >= 0 ? sorted[place].entry : null,
    place: place + 1,
    gap,
  }
}

type Action = { action: 1 | 2 | 3; action_message: string }

/** What the invitation offers this viewer: sharing to the team's members, joining to outsiders. */
function actionFor(state: State, team: Team, uid: number): Action {
  // Relies on each team's activity_id naming an existing contest.
  const contest = pkActivity(state).contests.find((c) => c.id === team.activity_id)!
  // The end is tested first, so after it even the team's own members get action 3.
  if (hasEnded(contest)) return { action: 3, action_message: '活动已结束' }
  const own = teamOfMember(state, contest.id, uid)
  if (own?.id === team.id) return { action: 1, action_message: '邀请好友入团' }
  if (own) return { action: 3, action_message: '您已加入其他团队' }
  if (contest.type === 1) return { action: 3, action_message: '个人赛无法入团' }
  return { action: 2, action_message: '立即入团' }
}

export const teamRoutes: RouteTable = {
  [`${TEAM}.memberRanking`]: (ctx) => {
    const viewer = ctx.requireMember()
    const team = teamById(ctx.state, ctx.params.team_id)
    const members = pkActivity(ctx.state).members.filter((m) => m.team_id === team.id)
    const { rank, own, place, gap } = ranked(
      members.map((m) => {
        const sales = memberSales(ctx.state, team.activity_id, m.uid)
        return {
          entry: { has_one_member: person(ctx, m.uid), total_amount: yuan(sales) },
          sales,
          mine: m.uid === viewer.id,
        }
      }),
    )
    return ok({ rank, gap, pkMember: own, memberRanking: own ? place : 0 })
  },

  [`${TEAM}.teamRanking`]: (ctx) => {
    const viewer = ctx.requireMember()
    // A missing or non-numeric id becomes NaN, which equals no contest id and so is refused below.
    const activityId = Number(ctx.params.activity_id)
    if (!pkActivity(ctx.state).contests.some((c) => c.id === activityId)) throw new Refusal('活动不存在')
    const teams = pkActivity(ctx.state).teams.filter((t) => t.activity_id === activityId)
    // Undefined when the viewer has no team here; then no entry is marked as theirs and the answer
    // carries null and 0.
    const mine = teamOfMember(ctx.state, activityId, viewer.id)
    const { rank, own, place, gap } = ranked(
      teams.map((t) => {
        const sales = teamSales(ctx.state, t)
        return {
          entry: { title: t.title, has_one_leader: person(ctx, t.leader_uid), total_amount: yuan(sales) },
          sales,
          mine: t.id === mine?.id,
        }
      }),
    )
    return ok({ rank, gap, theTeam: own, teamRanking: own ? place : 0 })
  },

  [`${TEAM}.index`]: (ctx) => {
    const viewer = ctx.requireMember()
    const team = teamById(ctx.state, ctx.params.team_id)
    const contest = pkActivity(ctx.state).contests.find((c) => c.id === team.activity_id)!
    return ok({
      id: team.id,
      title: team.title,
      has_one_activity: { id: contest.id, title: contest.title, end_time: serverTime(contest.end_time) },
      ...actionFor(ctx.state, team, viewer.id),
    })
  },

  // a member joins at most one team of a contest and cannot leave it before the end
  [`${TEAM}.joinTeam`]: (ctx) => {
    const viewer = ctx.requireMember()
    const team = teamById(ctx.state, ctx.params.team_id)
    const { action, action_message } = actionFor(ctx.state, team, viewer.id)
    // The message of action 1 is an invitation to share, so a repeated join needs its own text;
    // action 3 already says why.
    if (action !== 2) throw new Refusal(action === 1 ? '您已在该团队中' : action_message)
    const slice = pkActivity(ctx.state)
    const inviter = Number(ctx.params.mid)
    // The inviter is stored only for a positive whole number: a missing mid gives NaN, an empty
    // one 0, and both leave the key out.
    slice.members.push({
      id: nextPkId(slice.members, 490200),
      team_id: team.id,
      activity_id: team.activity_id,
      uid: viewer.id,
      ...(Number.isInteger(inviter) && inviter > 0 ? { invited_by: inviter } : {}),
    })
    return ok({ team_id: team.id }, '参团成功')
  },
}
