/*
 * Serves the member's history lists and the detail of one activation. Each route narrows the
 * slice's rows to the calling member before anything is returned, then the lists go through
 * newestFirst for order and paging. The two reward plugins differ only in the log array they hand
 * to rewardPage.
 */
import { lookup } from '@devserver/lookup'
import { ok, refuse } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { cents, yuan } from '@devserver/money'
import { love } from './slice'
import { pageOf } from '@devserver/paging'

// The love value's history: every change of the usable part by kind, the activations of
// frozen love value with their figures, and the two reward plugins' logs, newest first.

const PER_PAGE = 10

/**
 * Expects rows in the order they were added, oldest first. It reverses a copy because reverse()
 * works in place and would reorder the caller's array.
 */
function newestFirst<T>(ctx: RouteContext, rows: T[]) {
  const page = Number(ctx.params.page ?? 1)
  // A page such as "abc", 0, -2 or 1.5 falls back to page 1 instead of being refused.
  return pageOf([...rows].reverse(), Number.isInteger(page) && page > 0 ? page : 1, PER_PAGE)
}

/** 1 income, 2 spending, 0 both */
const SERVICE_TYPES: Record<string, (change: number) => boolean> = {
  '0': () => true,
  '1': (c) => c > 0,
  '2': (c) => c < 0,
}

/**
 * Builds the whole answer for one reward log: the member's own rows without their member_id, a
 * total and one page of the list.
 */
function rewardPage<T extends { member_id: number; amount: string }>(ctx: RouteContext, logs: T[]) {
  const member = ctx.requireMember()
  const own = logs.filter((log) => log.member_id === member.id).map(({ member_id: _owner, ...row }) => row)
  // The total covers all of the member's rows, not just the page shown. Adding in cents avoids
  // decimal drift: "0.10" and "0.20" add up as 10 + 20 = 30 before yuan turns the sum back.
  const total = own.reduce((sum, row) => sum + cents(row.amount), 0)
  return ok({
    love_name: love(ctx.state).settings.love_name,
    member: { avatar: member.avatar, nickname: member.nickname },
    amount_total: yuan(total),
    list: newestFirst(ctx, own),
  })
}

export const loveRecordRoutes: RouteTable = {
  'plugin.love.Frontend.Modules.Love.Controllers.love-records.index': (ctx) => {
    const member = ctx.requireMember()
    // A missing service_type counts as "0". A change of zero shows only under "0", since the other
    // two kinds test strictly for above or below zero.
    const kind = lookup(SERVICE_TYPES, String(ctx.params.service_type ?? '0'))
    if (!kind) return refuse('参数错误')
    const name = love(ctx.state).settings.love_name
    const rows = love(ctx.state)
      .records.filter((r) => r.member_id === member.id && kind(cents(r.change_value)))
      .map((r) => ({
        id: r.id,
        source_name: r.source_name,
        change_value: r.change_value,
        created_at: r.created_at,
        value_type_name: `可用${name}`,
      }))
    return ok(newestFirst(ctx, rows))
  },

  'plugin.love.Frontend.Modules.Love.Controllers.activation-records.index': (ctx) => {
    const member = ctx.requireMember()
    const rows = love(ctx.state)
      .activations.filter((a) => a.member_id === member.id)
      .map((a) => ({
        id: a.id,
        created_at: a.created_at,
        actual_activation_love: a.detail.other.actual_activation_love,
      }))
    return ok(newestFirst(ctx, rows))
  },

  'plugin.love.Frontend.Modules.Love.Controllers.activation-record-detail.index': (ctx) => {
    const member = ctx.requireMember()
    // Ids are compared as text because the parameter may arrive as a string. Another member's
    // record gets the same refusal as one that doesn't exist.
    const record = love(ctx.state).activations.find(
      (a) => String(a.id) === String(ctx.params.record_id ?? '') && a.member_id === member.id,
    )
    if (!record) return refuse('激活记录不存在')
    const { other, ...figures } = record.detail
    // The groups of figures stay at the top level, while the record's id and time are placed
    // inside other beside its sums.
    return ok({ ...figures, other: { id: record.id, created_at: record.created_at, ...other } })
  },

  'plugin.love-team.frontend.log.index': (ctx) => rewardPage(ctx, love(ctx.state).teamLogs),
  'plugin.period-return.frontend.log.index': (ctx) => rewardPage(ctx, love(ctx.state).periodLogs),
}
