/*
 * Builds two paged lists of group buying from the shared state. The activity list drops ended
 * activities and gives each remaining one its tiers, their success counts and the prices of its
 * first option. The team list starts from the member's orders, resolves the team of each and keeps
 * those whose status falls under the requested tab. Both filter before paging, so the pages count
 * matching entries only.
 */
import { ok } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { pageOf } from '@devserver/paging'
import type { State } from '@devserver/state'
import type { Order } from '@devserver/types'
import { groupTeams, paidMembers, teamsOfActivity, teamSize, teamStatus, type GroupTeam } from './group-teams'
import { familyOf } from '../core'
import { campaignsState, type GroupRecord } from './campaigns'
import { activityStatus, groupOptionsOf, tiersOf } from './group-activities'

// The activities a member may still take part in, and the member's own teams, both paged. The
// teams are this family's own (the checkout opens and joins them); a member is in a team through a group order of it.

const PER_PAGE = 5
const TEAM_HOURS = 24

function listEntry(state: State, record: GroupRecord) {
  const goods = state.goods.find((g) => g.id === record.goods_id)
  const teams = teamsOfActivity(state, record)
  // The level id is text on a team and a number on a tier, so both are compared as text.
  const succeeded = (tierId: number) =>
    teams.filter((t) => String(t.level_id) === String(tierId) && teamStatus(state, t) === 2).length
  // Only the first option is priced in the list. When the goods is gone there is no option, and
  // has_many_option_levels comes out empty.
  const firstOption = goods ? groupOptionsOf(record, goods)[0] : undefined
  const optionPrice = goods?.has_option
    ? (goods.options?.find((o) => o.id === firstOption?.option_id)?.product_price ?? goods.price)
    : (goods?.price ?? '')
  const tiers = tiersOf(record)
  return {
    id: record.id,
    title: record.title,
    has_one_goods: { id: goods?.id ?? 0, title: goods?.title ?? '', thumb: goods?.thumb ?? '' },
    has_many_level: tiers.map((t) => ({
      id: t.id,
      member_num: t.member_num,
      has_many_success_team_count: succeeded(t.id),
    })),
    has_many_option_levels: (firstOption?.has_many_option_level ?? []).map((l) => ({
      id: l.id,
      level_id: l.level_id,
      member_num: tiers.find((t) => t.id === l.level_id)?.member_num ?? record.member_num,
      group_price: l.group_price,
      has_one_fight_groups_option: { option_id: firstOption?.option_id ?? 0, option_price: optionPrice },
    })),
  }
}

/** Tab 1 holds the teams still forming (the leader's unpaid one too), 2 the succeeded, 3 the failed. */
const TAB_OF_STATUS: Record<number, number> = { 0: 1, 1: 1, 2: 2, 3: 3 }

function teamEntry(state: State, team: GroupTeam, order: Order) {
  const goods = state.goods.find((g) => g.id === team.goods_id)
  // The leader's order dates the start of the team. Its status is not looked at, so an unpaid
  // order counts too.
  const leaderOrder = state.orders.find(
    (o) => o.family === 'groups' && o.team_id === team.id && o.uid === team.leader_id,
  )
  const endsAt = team.ends_at ?? 0
  // Without a leader's order the start is worked back from the deadline: 24 * 3600 = 86400 seconds
  // earlier, so a deadline of 1000000 gives a start of 913600.
  return {
    order_id: order.id,
    team_id: team.id,
    total_price: order.price,
    has_one_team: {
      id: team.id,
      start_time: leaderOrder?.create_time ?? endsAt - TEAM_HOURS * 3600,
      end_time: endsAt,
      has_many_success_member_count: paidMembers(state, team).length,
    },
    has_one_level: { id: Number(team.level_id), member_num: teamSize(state, team) },
    has_one_goods: { id: goods?.id ?? 0, title: goods?.title ?? '', thumb: goods?.thumb ?? '' },
  }
}

function memberTeams(ctx: RouteContext) {
  const member = ctx.requireMember()
  const { state } = ctx
  // A missing or non-numeric tab becomes NaN, which equals no tab, so the member gets an empty
  // list rather than a refusal.
  const wanted = Number(ctx.params.team_status)
  // filter returns a new array, so the sort puts the newest order first without reordering the
  // shared state.orders.
  const orders = state.orders
    .filter(
      (o) => o.uid === member.id && !o.deleted && familyOf(o) === 'groups' && o.team_id && o.status !== -1,
    )
    .sort((a, b) => b.id - a.id)
  // An order yields one entry or none: it drops out when its team is unknown or sits under another
  // tab.
  const entries = orders.flatMap((order) => {
    const team = groupTeams(state).find((t) => t.id === order.team_id)
    return team && TAB_OF_STATUS[teamStatus(state, team)] === wanted ? [teamEntry(state, team, order)] : []
  })
  return ok(pageOf(entries, ctx.params.page, PER_PAGE))
}

export const groupListRoutes: RouteTable = {
  // running and coming activities; an ended one leaves the list
  'plugin.fight-groups.frontend.controllers.fight-groups.index': (ctx) => {
    const offered = campaignsState(ctx.state).groups.filter((g) => activityStatus(ctx.state, g) !== 2)
    return ok(
      pageOf(
        offered.map((g) => listEntry(ctx.state, g)),
        ctx.params.page,
        PER_PAGE,
      ),
    )
  },
  'plugin.fight-groups.frontend.controllers.fight-groups.get-member-join-teams': memberTeams,
}
