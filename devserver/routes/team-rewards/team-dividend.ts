/*
 * Answers the team dividend requests of the signed-in member from the teamRewards slice. Most
 * handlers pass the member to dealerOf, which throws a Refusal when the member has no dealer
 * entry, so the code after it can count on one; kindOf guards the record kind in the same way.
 * Handlers pick the fields they send by name or by a shallow copy. Only useCode writes to the
 * slice, and later index and getCode answers show the change.
 */
import { ok, refuse, Refusal, type ApiBody } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import type { State } from '@devserver/state'
import type { Member } from '@devserver/types'
import { teamRewards, type Dealer, type DividendKind } from './slice'

// The team dividend plugin of a dealer. The index and the red-packet switch send their figures
// beside `result`, as the real plugin does; the record list pages by orders and hands them on
// grouped by month, with its last page as `lastpage`.

const PER_PAGE = 10
/**
 * Typed as plain strings so that includes() accepts unchecked input. The cast in kindOf rests on
 * this list holding the same values as DividendKind.
 */
const KINDS: readonly string[] = ['0', '1', '2']

function dealerOf(state: State, member: Member): Dealer {
  const dealer = teamRewards(state).dealers.find((d) => d.member_id === member.id)
  if (!dealer) throw new Refusal('您还不是经销商')
  return dealer
}

function kindOf(ctx: RouteContext): DividendKind {
  // A missing kind means "0", and String() lets a numeric 1 pass as "1".
  const kind = String(ctx.params.dividend_type ?? '0')
  if (!KINDS.includes(kind)) throw new Refusal('参数错误')
  return kind as DividendKind
}

function dividendList(ctx: RouteContext): ApiBody {
  const member = ctx.requireMember()
  dealerOf(ctx.state, member)
  const kind = kindOf(ctx)
  const page = Number(ctx.params.page ?? 1)
  // Number() turns text such as "abc" into NaN, which isInteger rejects along with 1.5; without
  // this check the slice bounds below would be meaningless.
  if (!Number.isInteger(page) || page < 1) return refuse('参数错误')
  const rows = teamRewards(ctx.state)
    .dividendRecords.filter((r) => r.member_id === member.id && r.dividend_type === kind)
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
  const months: { create_month: string; has_many_dividend: object[] }[] = []
  // Page 2 takes rows 10 to 19. A page past the end yields no rows, so data is empty while
  // lastpage still tells the real end.
  for (const { order_sn, created_at, dividend_amount, status_name } of rows.slice(
    (page - 1) * PER_PAGE,
    page * PER_PAGE,
  )) {
    // Relies on created_at starting with year, dash, month: "2026-12-05" becomes "2026年12月". The
    // text sort above needs that same fixed order.
    const month = `${created_at.slice(0, 4)}年${created_at.slice(5, 7)}月`
    let group = months.at(-1)
    // Rows arrive newest first, so comparing with the last group is enough to keep a month
    // together. A month cut by a page boundary opens a new group on the next page.
    if (group?.create_month !== month) months.push((group = { create_month: month, has_many_dividend: [] }))
    group.has_many_dividend.push({ order_sn, created_at, dividend_amount, status_name })
  }
  // 13 rows give lastpage 2; with no rows the maximum keeps it at 1 instead of 0.
  return ok({ current_page: page, lastpage: Math.max(1, Math.ceil(rows.length / PER_PAGE)), data: months })
}

function dividendTypes(ctx: RouteContext): ApiBody {
  ctx.requireMember()
  const { is_flat_prize, is_award_gratitude } = teamRewards(ctx.state)
  return ok({ is_flat_prize, is_award_gratitude })
}

function useCode(ctx: RouteContext): ApiBody {
  const member = ctx.requireMember()
  const typed = String(ctx.params.code ?? '').trim()
  if (!typed) return refuse('请输入激活码')
  const code = teamRewards(ctx.state).codes.find((c) => c.code === typed)
  if (!code) return refuse('激活码不存在')
  if (code.used_by) return refuse('激活码已被使用')
  // Written only after the refusals above, so a refused attempt leaves the code as it was. A
  // non-zero member id is what makes the next attempt fail and hides the code in getCode.
  code.used_by = member.id
  const dealer = teamRewards(ctx.state).dealers.find((d) => d.member_id === member.id)
  if (dealer) dealer.level_name = code.level_name
  return ok({}, `激活成功，已升至${code.level_name}`)
}

export const teamDividendRoutes: RouteTable = {
  // the centre asks by POST, older pages by GET; both answer the same
  'plugin.team-dividend.api.team-dividend.get-dividend-type': dividendTypes,

  'plugin.team-dividend.api.index': (ctx) => {
    const d = dealerOf(ctx.state, ctx.requireMember())
    const { level_name, dividend_ratio, next_dividend_ratio, is_activation_code, is_customer, is_team_data } =
      d
    return {
      ...ok({}),
      level_name,
      dividend_ratio,
      next_dividend_ratio,
      is_activation_code,
      is_customer,
      is_team_data,
    }
  },

  'plugin.team-dividend.api.team.getTeamChildCount': (ctx) =>
    ok({ child_count: dealerOf(ctx.state, ctx.requireMember()).child_count }),

  'plugin.team-dividend.api.red-pack.enable': (ctx) => ({
    ...ok({}),
    redpack_enable: dealerOf(ctx.state, ctx.requireMember()).redpack_enable,
  }),

  'plugin.team-dividend.api.results.index': (ctx) => {
    const { team_order_price, team_goods_total } = dealerOf(ctx.state, ctx.requireMember())
    return ok({ team_order_price, team_goods_total })
  },

  'plugin.team-dividend.api.team-dividend.getTeamDividend': (ctx) =>
    ok({ ...dealerOf(ctx.state, ctx.requireMember()).amounts }),

  'plugin.team-dividend.api.team-dividend.get-dividend-statistic': (ctx) => {
    // The dealer is looked up before the kind, so a member who is no dealer gets that refusal even
    // with a bad dividend_type.
    const dealer = dealerOf(ctx.state, ctx.requireMember())
    return ok({ ...dealer.statistics[kindOf(ctx)] })
  },

  'plugin.team-dividend.api.team-dividend.get-dividend-list': dividendList,

  'plugin.team-dividend.api.index.getCode': (ctx) => {
    const member = ctx.requireMember()
    const code = teamRewards(ctx.state)
      .codes.filter((c) => c.member_id === member.id && !c.used_by)
      .map((c) => ({ id: c.id, code: c.code, has_one_level: { level_name: c.level_name } }))
    return ok({ code })
  },

  'plugin.team-dividend.api.index.useCode': useCode,
}
