import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { defineSlice } from '@devserver/state'
import type { Member } from '@devserver/types'
import { buyNowLine, createOrders, preOrderAnswer, pricePurchase, type WantedLine } from './pricing'

// Group buying prices like buy now. Opening a team makes a new team once the order exists;
// joining needs a team of the same goods that the member is not in yet.

export interface GroupTeam {
  id: number
  goods_id: number
  leader_id: number
  level_id: string
  option_level_id: string
  member_ids: number[]
}

declare module '@devserver/state' {
  interface Slices {
    checkoutGroupTeams: GroupTeam[]
  }
}

export const groupTeams = defineSlice('checkoutGroupTeams', () => [])

function joinableTeam(ctx: RouteContext, member: Member, wanted: WantedLine[]): GroupTeam {
  const team = groupTeams(ctx.state).find((t) => String(t.id) === String(ctx.params.team_id ?? ''))
  if (!team || !wanted.every((w) => w.goods_id === team.goods_id)) throw new Refusal('该团不存在或已结束')
  if (team.member_ids.includes(member.id)) throw new Refusal('您已在该团中')
  return team
}

function needLevel(ctx: RouteContext) {
  if (!ctx.params.level_id || !ctx.params.option_level_id) throw new Refusal('请选择拼团人数')
}

function preOrder(ctx: RouteContext, join: boolean) {
  const member = ctx.requireMember()
  const wanted = buyNowLine(ctx)
  if (join) joinableTeam(ctx, member, wanted)
  else needLevel(ctx)
  return ok(preOrderAnswer(ctx, member, pricePurchase(ctx, member, wanted, true)))
}

export const groupRoutes: RouteTable = {
  'plugin.fight-groups.frontend.controllers.team.pre-open-team': (ctx) => preOrder(ctx, false),
  'plugin.fight-groups.frontend.controllers.team.pre-join-team': (ctx) => preOrder(ctx, true),

  'plugin.fight-groups.frontend.controllers.create.index': (ctx) => {
    const teams = groupTeams(ctx.state)
    const p = ctx.params
    let team: GroupTeam = { id: 0, goods_id: 0, leader_id: 0, level_id: '', option_level_id: '', member_ids: [] }
    return createOrders(ctx, {
      price: (member, wanted) => {
        if (p.team_id) team = joinableTeam(ctx, member, wanted)
        else {
          needLevel(ctx)
          const id = teams.reduce((max, t) => Math.max(max, t.id), 0) + 1
          team = { id, goods_id: wanted[0]?.goods_id ?? 0, leader_id: member.id, level_id: p.level_id ?? '', option_level_id: p.option_level_id ?? '', member_ids: [] }
        }
        return pricePurchase(ctx, member, wanted, false)
      },
      fields: () => ({ family: 'groups', grouping: true, team_id: team.id }),
      done: (_purchase, member) => {
        if (!teams.includes(team)) teams.push(team)
        team.member_ids.push(member.id)
      },
    })
  },

  // appointment goods are priced and created like buy now; the route only names their family
  'plugin.appointment.frontend.order.create': (ctx) => createOrders(ctx),
}
