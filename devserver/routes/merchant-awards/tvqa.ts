/*
 * Serves the team award pages from the `tvqa` slice without changing it. Each request resolves the
 * member first or soon after, and awards and teams are then searched only among his own.
 * `kindRoutes` stamps out the same three handlers for each entry of `FAMILIES`, all fed by
 * `ownAwards`, with `awardRow` shaping a record alike for list and detail. Adding a kind means
 * extending `FAMILIES`, `NAME_KEYS` and `TYPE_NAMES` together.
 */
import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { pageObject, askedPage, wholeNumber } from '../browsing'
import { createdAt, periodSums, total } from './periods'
import { tvqa, type AwardKind, type TeamAward } from './slice'

// The team award plugin: six kinds of award from the member's downline, each with its summary,
// its records by status and a record's detail, and the member's team counted by level.

const FAMILIES: Record<string, AwardKind> = {
  'team-manage': 'teamManagement',
  team: 'team',
  thanksgiver: 'thanks',
  train: 'education',
  'direct-award': 'immediate',
  tier: 'tier',
}

/** The names of `set` that label each kind. */
const NAME_KEYS: Record<AwardKind, string> = {
  teamManagement: 'teammanage_name',
  team: 'team_name',
  thanks: 'thanksgiving_name',
  education: 'parenting_name',
  immediate: 'referral_name',
  tier: 'tier_name',
}

/**
 * Used on the home page when `set` holds no name for a kind. The detail route takes its
 * `type_name` from here directly and does not consult `set`.
 */
const TYPE_NAMES: Record<AwardKind, string> = {
  teamManagement: '团队管理奖',
  team: '团队奖',
  thanks: '感恩奖',
  education: '育人奖',
  immediate: '直推奖',
  tier: '平级奖',
}

/**
 * Applies to the member list only; the award lists pass no size and take the default of
 * `pageObject`.
 */
const MEMBER_PAGE_SIZE = 10

const ownAwards = (ctx: RouteContext, kind?: AwardKind): TeamAward[] => {
  const member = ctx.requireMember()
  return tvqa(ctx.state).awards.filter((a) => a.member_id === member.id && (!kind || a.kind === kind))
}

/**
 * Any status other than 1 reads as not yet paid out.
 */
const statusName = (status: number) => (status === 1 ? '已发放' : '未发放')

function awardRow(award: TeamAward) {
  return {
    id: award.id,
    log_id: award.log_id,
    has_one_source_member: { nickname: award.source },
    amount: award.amount,
    created_at: createdAt(award.days_ago),
    status_name: statusName(award.status),
  }
}

/**
 * Null means no filter, for '-1' or a missing parameter. The comparison is on exact text, so an
 * empty string or '2' is refused rather than converted.
 */
function statusOf(ctx: RouteContext): number | null {
  const status = ctx.params.status ?? '-1'
  if (status === '-1') return null
  if (status === '0' || status === '1') return Number(status)
  throw new Refusal('参数错误')
}

function home(ctx: RouteContext) {
  const member = ctx.requireMember()
  const slice = tvqa(ctx.state)
  const own = slice.homes.find((h) => h.member_id === member.id)
  if (!own) throw new Refusal('您还没有团队奖励')
  const awards = ownAwards(ctx)
  const kindTotal = (kind: AwardKind) => total(awards.filter((a) => a.kind === kind))
  // The key order of `NAME_KEYS` is the order of the rewards on the page. The cast is needed
  // because `Object.keys` is typed as plain strings.
  const kinds = Object.keys(NAME_KEYS) as AwardKind[]
  // Reward names fall back with `||`, so an empty name in `set` gives way to the built-in one too.
  return ok({
    member: { avatar: member.avatar, name: member.nickname, level: own.level, id: member.id },
    set: slice.set,
    team_rate: own.team_rate,
    team_amount: kindTotal('team'),
    thank_amount: kindTotal('thanks'),
    rate: own.rate,
    amount: kindTotal('immediate'),
    tier_amount: kindTotal('tier'),
    tier: own.tier,
    all_amount: total(awards),
    rewards: kinds.map((kind) => ({
      icon: slice.icons[kind],
      reward_name: slice.set[NAME_KEYS[kind]] || TYPE_NAMES[kind],
      reward_amount: kindTotal(kind),
      identifying: kind,
    })),
    team_statistics: slice.teams
      .filter((t) => t.member_id === member.id)
      .map((t) => ({ name: t.name, count: t.members.length, type: t.type, level: t.level })),
    team_cost_count: own.team_cost_count,
  })
}

function memberList(ctx: RouteContext) {
  const member = ctx.requireMember()
  const slice = tvqa(ctx.state)
  const type = wholeNumber(ctx.params.type)
  const level = wholeNumber(ctx.params.level)
  // Type and level alone could match another member's team, so the member is part of the search.
  const team = slice.teams.find((t) => t.member_id === member.id && t.type === type && t.level === level)
  if (!team) throw new Refusal('参数错误')
  // team members carry ids from the level's place in the fixture: 200500 + 100 × place + n
  const base = 200500 + 100 * slice.teams.indexOf(team)
  // The place counts through the teams of all members, not just this one's: the team at index 2
  // has base 200700 and its first nickname gets 200701. Ids are set before paging, so the eleventh
  // nickname is 200711 on page 2. Reordering the fixture's teams changes these ids, and more than
  // 100 nicknames in a team would run into the next team's range.
  const members = team.members.map((nickname, n) => ({ has_one_member: { nickname, uid: base + n + 1 } }))
  return ok({
    level_name: team.level_name,
    member: pageObject(members, askedPage(ctx.params.page), MEMBER_PAGE_SIZE),
  })
}

/** `.index`, `.getList` and `.details` of every kind's route family. */
const kindRoutes: RouteTable = Object.fromEntries(
  Object.entries(FAMILIES).flatMap(([family, kind]) => [
    [`plugin.tvqa.api.${family}.index`, (ctx: RouteContext) => ok(periodSums(ownAwards(ctx, kind)))],
    [
      `plugin.tvqa.api.${family}.getList`,
      (ctx: RouteContext) => {
        const status = statusOf(ctx)
        const rows = ownAwards(ctx, kind)
          .filter((a) => status === null || a.status === status)
          .sort((a, b) => a.days_ago - b.days_ago)
          .map(awardRow)
        return ok(pageObject(rows, askedPage(ctx.params.page)))
      },
    ],
    [
      `plugin.tvqa.api.${family}.details`,
      (ctx: RouteContext) => {
        // The search covers the member's own awards of this kind, so an id of another member or
        // another kind is answered like one that does not exist.
        const award = ownAwards(ctx, kind).find((a) => a.id === wholeNumber(ctx.params.award_id))
        if (!award) throw new Refusal('记录不存在')
        // `extra` is spread last, so a key it shares with the row or with `type_name` replaces
        // that value.
        return ok({ ...awardRow(award), type_name: TYPE_NAMES[kind], ...award.extra })
      },
    ],
  ]),
)

export const tvqaRoutes: RouteTable = {
  'plugin.tvqa.api.home.index': home,
  'plugin.tvqa.api.home.get-member-list': memberList,
  ...kindRoutes,
}
