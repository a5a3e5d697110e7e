/*
 * Answers the nomination pages from one slice, which the handlers only read and always narrow to
 * the signed-in member. `homeOf` gates the home and task pages on a home record, while the prize
 * routes ask only for a member and give zero sums or an empty list when he has no prizes. The
 * summary and list handlers are built from `PRIZE_ROUTES` when the module loads, two per entry,
 * and merged into the exported table.
 */
import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { pageObject, askedPage } from '../browsing'
import { createdAt, periodSums, total } from './periods'
import { nominate, type Prize, type PrizeKind } from './slice'

// The nomination plugin: four prizes for the members a member nominated and for his team, each
// with its summary and its records by status, and the tasks that pay a reward once enough
// members of a level have joined.

const PRIZE_ROUTES: Record<string, PrizeKind> = {
  'nominate-prize': 'DirectReward',
  'nominate-poor-prize': 'PoorPrize',
  'team-prize': 'TeamAward',
  'team-manage-prize': 'TeamPerformance',
}

const STATUS_NAMES: Record<number, string> = { 0: '未发放', 1: '已发放', 2: '已失效' }

/**
 * Leaving `kind` out gives prizes of every kind. `filter` builds a new array, so callers may sort
 * the result without reordering the slice.
 */
const ownPrizes = (ctx: RouteContext, kind?: PrizeKind): Prize[] => {
  const member = ctx.requireMember()
  return nominate(ctx.state).prizes.filter((p) => p.member_id === member.id && (!kind || p.kind === kind))
}

function homeOf(ctx: RouteContext) {
  const member = ctx.requireMember()
  const own = nominate(ctx.state).homes.find((h) => h.member_id === member.id)
  // A member without a home record is refused here even if prizes are kept for him.
  if (!own) throw new Refusal('您还没有提名奖励')
  return { member, own }
}

function home(ctx: RouteContext) {
  const { member, own } = homeOf(ctx)
  const slice = nominate(ctx.state)
  const prizes = ownPrizes(ctx)
  // Status is not looked at, so paid, unpaid and lapsed prizes all count, here and in
  // `all_amount`.
  const kindTotal = (kind: PrizeKind) => total(prizes.filter((p) => p.kind === kind))
  return ok({
    plugin_name: slice.plugin_name,
    member: { avatar: member.avatar, name: member.nickname, id: member.id, level: own.level },
    nominate_prize: kindTotal('DirectReward'),
    team_prize: kindTotal('TeamAward'),
    team_manage_prize: own.team_manage_prize,
    ...slice.names,
    all_amount: total(prizes),
    rewards: slice.kinds.map((k) => ({
      icon: k.icon,
      reward_name: k.reward_name,
      reward_amount: kindTotal(k.identifying),
      identifying: k.identifying,
    })),
  })
}

function taskCentre(ctx: RouteContext) {
  const { member, own } = homeOf(ctx)
  const slice = nominate(ctx.state)
  if (!slice.task.is_open) throw new Refusal('任务未开启')
  // A task's status is derived, not stored: 3 joined of 5 gives 0, 5 of 5 gives 1. `member_id` is
  // dropped from each task sent out.
  return ok({
    avatar: member.avatar,
    nickname: member.nickname,
    level_name: own.level,
    validity: slice.task.validity,
    task: slice.tasks
      .filter((t) => t.member_id === member.id)
      .map(({ member_id: _member, ...task }) => ({ ...task, status: task.ret >= task.member_num ? 1 : 0 })),
  })
}

/** The summary and list routes of every prize. */
const prizeRoutes: RouteTable = Object.fromEntries(
  Object.entries(PRIZE_ROUTES).flatMap(([name, kind]) => [
    [
      `plugin.nominate.frontend.prize-home.${name}-home`,
      (ctx: RouteContext) => ok(periodSums(ownPrizes(ctx, kind))),
    ],
    [
      `plugin.nominate.frontend.prize-home.${name}-list`,
      (ctx: RouteContext) => {
        const status = ctx.params.status ?? '-1'
        // Checked as text before `Number` is applied: an empty status would otherwise turn into 0
        // and pass for a real filter. A missing one has already become '-1', which lists
        // everything.
        if (!['-1', '0', '1', '2'].includes(status)) throw new Refusal('参数错误')
        const rows = ownPrizes(ctx, kind)
          .filter((p) => status === '-1' || p.status === Number(status))
          .sort((a, b) => a.days_ago - b.days_ago)
          .map((p) => ({
            id: p.id,
            source_member: { nickname: p.source },
            member: { nickname: p.member },
            amount: p.amount,
            created_at: createdAt(p.days_ago),
            status_name: STATUS_NAMES[p.status] ?? '',
          }))
        return ok({ list: pageObject(rows, askedPage(ctx.params.page)) })
      },
    ],
  ]),
)

export const nominateRoutes: RouteTable = {
  'plugin.nominate.frontend.home.index': home,
  'plugin.nominate.frontend.task.enable': (ctx) => {
    // Called for its check alone; the switch itself is the same for every member.
    ctx.requireMember()
    return ok({ is_open: nominate(ctx.state).task.is_open })
  },
  'plugin.nominate.frontend.task.index': taskCentre,
  ...prizeRoutes,
}
