/*
 * Answers what a signed-in promoter asks about their customers: the head count, the referrer with
 * the totals, the tabs per level and the rows of one tab. The four handlers start from
 * `customersOf` with the member's id, so other promoters' customers stay out, and none of them
 * writes to the slice. `customerRoutes` binds them to their route names for the family in
 * index.ts.
 */
import { ok, refuse, type ApiBody } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { cents, yuan } from '@devserver/money'
import { pageOf } from '@devserver/paging'
import { commission, customersOf, type Customer } from './slice'

// The promoter's customers by relation level and who referred the promoter. The figures are
// summed from the customer records, so the summary and the tabs always agree. A level without
// customers answers an empty list instead of a page, as the real server does.

const PAGE_SIZE = 5
/**
 * The position gives the level number: `agentLevels` counts customers whose level is the index
 * plus 1, so reordering the keys would move the totals to other tabs.
 */
const LEVELS = ['level1', 'level2', 'level3'] as const

/**
 * The records hold money as text, where + would join "1.00" and "2.00", so each figure goes
 * through `cents` before it is added. No customers sum to 0.
 */
const moneyOf = (customers: Customer[], field: 'child_order_money' | 'team_order_money') =>
  yuan(customers.reduce((sum, c) => sum + cents(c[field]), 0))

function agentCount(ctx: RouteContext): ApiBody {
  return ok({ count: customersOf(ctx.state, ctx.requireMember().id).length })
}

function referral(ctx: RouteContext): ApiBody {
  const member = ctx.requireMember()
  const slice = commission(ctx.state)
  const all = customersOf(ctx.state, member.id)
  const direct = all.filter((c) => c.level === 1)
  // A promoter without a referral record still gets an answer: blank referrer fields, `is_show`
  // "0" and 0 team goods.
  const found = slice.referrals.find((r) => r.member_id === member.id)
  return ok({
    ...(found ? found.referrer : { uid: '', avatar: '', nickname: '' }),
    is_show: found ? '1' : '0',
    wechat: slice.contact.wechat,
    phone: slice.contact.phone,
    child_total: direct.length,
    team_total: all.length,
    child_order_money: moneyOf(direct, 'child_order_money'),
    team_order_money: moneyOf(all, 'child_order_money'),
    team_goods_total: found?.team_goods_total ?? 0,
  })
}

function agentLevels(ctx: RouteContext): ApiBody {
  const all = customersOf(ctx.state, ctx.requireMember().id)
  const { levels } = commission(ctx.state)
  return ok(
    Object.fromEntries(
      LEVELS.map((key, at) => [key, { ...levels[key], total: all.filter((c) => c.level === at + 1).length }]),
    ),
  )
}

function agentData(ctx: RouteContext): ApiBody {
  const member = ctx.requireMember()
  // A missing level becomes NaN and an empty one 0, and neither is in the list, so both are
  // refused.
  const level = Number(ctx.params.relationLevel)
  if (![1, 2, 3].includes(level)) return refuse('参数错误')
  // A blank keyword keeps the whole level; otherwise the nickname must contain it with the same
  // case.
  const keyword = (ctx.params.keyword ?? '').trim()
  const rows = customersOf(ctx.state, member.id)
    .filter((c) => c.level === level && (!keyword || c.nickname.includes(keyword)))
    .map(({ id: _id, member_id: _member, level: _level, ...row }) => row)
  if (!rows.length) return ok([])
  return ok(pageOf(rows, ctx.params.page, PAGE_SIZE))
}

export const customerRoutes: RouteTable = {
  'member.member.getMyAgentCount': agentCount,
  'member.member.getMyReferral_v2': referral,
  'member.member.getMyAgent_v2': agentLevels,
  'member.member.getMyAgentData_v2': agentData,
}
