/*
 * Serves group buying: pre-orders for opening or joining a team, the team page, and the creation
 * of a team's order. Pre-order and creation share `joinableTeam`, `openedActivity` and
 * `groupPurchase`, so both apply the same refusals and the same tier price. Creation hands
 * `createOrders` three callbacks that share one `team` variable: pricing chooses the team, the
 * order fields carry its id, and the last step stores the team and its new member. Most refusals
 * are thrown as `Refusal`, while the team page returns them.
 */
import { ok, refuse, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { cents, oncePerClientKey, yuan } from '@devserver/money'
import { highestRunId } from '@devserver/state'
import type { Member } from '@devserver/types'
import {
  activityOfTeam,
  activityOfTier,
  activityStatus,
  activityWindow,
  groupOptionsOf,
  groupTeams,
  paidMembers,
  pricedChoice,
  teamAction,
  teamSize,
  teamStatus,
  unpaidOrderOf,
  type GroupRecord,
  type GroupTeam,
} from '../campaigns'
import { goodsRecord } from '../goods'
import { buyNowLine, createOrders, preOrderAnswer, pricePurchase, type WantedLine } from './pricing'

// Group buying prices a piece at the group price of the sku's level for the chosen tier.
// Opening a team makes a new team once the order exists, its leader unpaid; joining needs a
// running team of the same goods with room left that the member is not in yet.

const TEAM_HOURS = 24

/**
 * Ids are compared as trimmed text, so a number or a text id both match. A request without
 * `team_id` compares the empty text, which no numeric id equals.
 */
function findTeam(ctx: RouteContext): GroupTeam | undefined {
  return groupTeams(ctx.state).find((t) => String(t.id) === String(ctx.params.team_id ?? '').trim())
}

function joinableTeam(ctx: RouteContext, member: Member, wanted: WantedLine[]): GroupTeam {
  const team = findTeam(ctx)
  // `every` is true for an empty list, so a request without goods passes here and is refused later
  // by `groupPurchase`.
  if (!team || !wanted.every((w) => w.goods_id === team.goods_id)) throw new Refusal('该团不存在或已结束')
  // Membership comes before the status checks, so someone already in a full team hears that, not
  // that the team is full. `member_ids` also holds members who have not paid.
  if (team.member_ids.includes(member.id)) throw new Refusal('您已在该团中')
  const status = teamStatus(ctx.state, team)
  if (status === 2) throw new Refusal('该团已满')
  // Any status left other than 1 is refused, including 0, a team whose leader has not paid.
  if (status !== 1) throw new Refusal('该团不存在或已结束')
  return team
}

/** The one line of a group order priced at its level, refused when the activity cannot sell it. */
function groupPurchase(
  ctx: RouteContext,
  member: Member,
  wanted: WantedLine[],
  record: GroupRecord | undefined,
  levelId: string,
  fallbackToDefault: boolean,
) {
  // The list may be empty, so `line` can be undefined; the goods lookup then finds nothing and the
  // next check refuses before `line.option_id` is read.
  const line = wanted[0]
  const goods = ctx.state.goods.find((g) => g.id === line?.goods_id)
  if (!record || !goods || wanted.length !== 1) throw new Refusal('拼团活动不存在')
  const { level } = pricedChoice(
    ctx.state,
    goods,
    record,
    line.option_id,
    ctx.params.option_level_id,
    line.total,
  )
  // The price comes from the option level the client names, so that level must belong to the
  // chosen tier. Otherwise a member could pay the 139.00 of the team of 5 inside a team of 3 at
  // 149.00.
  if (String(level.level_id) !== String(levelId)) throw new Refusal('请选择拼团人数')
  // `unitCents` puts the group price in place of the goods' ordinary price, while the rest of the
  // pricing stays with `pricePurchase`.
  return pricePurchase(ctx, member, wanted, fallbackToDefault, { unitCents: () => cents(level.group_price) })
}

function openedActivity(ctx: RouteContext, wanted: WantedLine[]) {
  if (!ctx.params.level_id || !ctx.params.option_level_id) throw new Refusal('请选择拼团人数')
  return activityOfTier(ctx.state, wanted[0]?.goods_id ?? 0, ctx.params.level_id)
}

function preOrder(ctx: RouteContext, join: boolean) {
  const member = ctx.requireMember()
  const wanted = buyNowLine(ctx)
  if (join) {
    // A joining member does not choose the tier: it is read from the team, and a `level_id` in the
    // request is not used.
    const team = joinableTeam(ctx, member, wanted)
    return ok(
      preOrderAnswer(
        ctx,
        member,
        groupPurchase(ctx, member, wanted, activityOfTeam(ctx.state, team), team.level_id, true),
      ),
    )
  }
  return ok(
    preOrderAnswer(
      ctx,
      member,
      groupPurchase(ctx, member, wanted, openedActivity(ctx, wanted), ctx.params.level_id ?? '', true),
    ),
  )
}

/** The team record of the team page, for the member viewing it. */
function teamAnswer(ctx: RouteContext, team: GroupTeam) {
  const { state, member } = ctx
  const record = activityOfTeam(state, team)
  const goods = state.goods.find((g) => g.id === team.goods_id)
  if (!record || !goods) return refuse('该团不存在')
  const shown = goodsRecord(state, goods, member)
  // Goods records hold the values of a specification under `specitem`; this answer moves them to
  // `has_many_specs_item`, with an empty list where there are none.
  const groups = (shown.has_many_specs as { specitem?: unknown[] }[]).map(({ specitem, ...group }) => ({
    ...group,
    has_many_specs_item: specitem ?? [],
  }))
  // Collects the price of each option at each tier, in cents, so that the minimum below compares
  // numbers and not decimal text.
  const tiers = groupOptionsOf(record, goods).flatMap((o) =>
    o.has_many_option_level.map((l) => cents(l.group_price)),
  )
  const paid = paidMembers(state, team)
  return ok({
    id: team.id,
    status: teamStatus(state, team),
    action: teamAction(state, team, member),
    end_time: team.ends_at ?? activityWindow(state, record).end,
    order_id: member ? (unpaidOrderOf(state, team, member)?.id ?? '') : '',
    has_one_group: {
      id: record.id,
      goods_id: goods.id,
      status: activityStatus(state, record),
      title: record.title,
      min_price: yuan(Math.min(...tiers)),
      max_price: goods.price,
      desc_title: record.title,
      share_title: record.share_title ?? record.title,
      has_one_goods: { ...shown, has_many_specs: groups },
      has_many_options: groupOptionsOf(record, goods),
    },
    has_one_level: { id: Number(team.level_id), member_num: teamSize(state, team) },
    has_many_success_member: paid.map((id) => {
      const m = state.members.find((x) => x.id === id)
      return {
        is_leader: id === team.leader_id ? 1 : 0,
        has_one_member: { avatar_image: m?.avatar ?? '', nickname: m?.nickname ?? '' },
      }
    }),
    has_many_success_member_count: paid.length,
  })
}

export const groupRoutes: RouteTable = {
  'plugin.fight-groups.frontend.controllers.team.pre-open-team': (ctx) => preOrder(ctx, false),
  'plugin.fight-groups.frontend.controllers.team.pre-join-team': (ctx) => preOrder(ctx, true),

  'plugin.fight-groups.frontend.controllers.team.index': (ctx) => {
    ctx.requireMember()
    const team = findTeam(ctx)
    return team ? teamAnswer(ctx, team) : refuse('该团不存在')
  },

  // a team's order sent again with its client key (the answer lost, the page reloaded) is answered
  // with the order made, not a second team
  'plugin.fight-groups.frontend.controllers.create.index': oncePerClientKey((ctx) => {
    // New teams are pushed onto this list, so it must be the array kept in the state and not a
    // copy.
    const teams = groupTeams(ctx.state)
    const p = ctx.params
    // A placeholder until `price` replaces it. `fields` and `done` read the same variable, so they
    // rely on `price` having run first; before that the team id would be 0.
    let team: GroupTeam = {
      id: 0,
      goods_id: 0,
      leader_id: 0,
      level_id: '',
      option_level_id: '',
      member_ids: [],
    }
    return createOrders(ctx, {
      price: (member, wanted) => {
        if (p.team_id) {
          team = joinableTeam(ctx, member, wanted)
          return groupPurchase(ctx, member, wanted, activityOfTeam(ctx.state, team), team.level_id, false)
        }
        const record = openedActivity(ctx, wanted)
        // Pricing refuses by throwing, so it runs before the new team is built.
        const purchase = groupPurchase(ctx, member, wanted, record, p.level_id ?? '', false)
        const id = highestRunId(teams) + 1
        const now = Math.floor(Date.now() / 1000)
        // A team runs 24 hours but not past its activity: with an activity ending in 2 hours it
        // ends at now + 7200, not at now + 86400. Times are in seconds.
        const endsAt = Math.min(
          now + TEAM_HOURS * 3600,
          record ? activityWindow(ctx.state, record).end : Infinity,
        )
        // The leader is not yet in `member_ids`; `done` adds each buyer there, and naming the
        // leader here too would list the same id twice.
        team = {
          id,
          group_id: record?.id,
          goods_id: wanted[0]?.goods_id ?? 0,
          leader_id: member.id,
          level_id: p.level_id ?? '',
          option_level_id: p.option_level_id ?? '',
          member_ids: [],
          ends_at: endsAt,
        }
        return purchase
      },
      fields: () => ({ family: 'groups', grouping: true, team_id: team.id }),
      done: (_purchase, member) => {
        // A joined team is already in the list and gains only the member; a new one is stored now,
        // so an order refused during pricing leaves no team behind.
        if (!teams.includes(team)) teams.push(team)
        team.member_ids.push(member.id)
      },
    })
  }),

  // appointment goods are priced and created like buy now; the route only names their family
  'plugin.appointment.frontend.order.create': (ctx) => createOrders(ctx),
}
