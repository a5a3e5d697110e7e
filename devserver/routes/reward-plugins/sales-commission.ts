/*
 * Answers a seller's commission figures and the list of their sales. Both routes start from the
 * signed-in member and read the same `sales` part of the slice. For the list, the records are
 * filtered by member and settlement, sorted by time and only then handed to `monthsOf`, which
 * depends on that order.
 */
import { ok } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { rewardPlugins, type Sale } from './slice'
import { SETTLEMENT_NAMES, settlementFilter } from './settlement'

// The sales-commission plugin: the seller's rate and period figures, and the sales that earned
// a commission, newest month first. A member who sells nothing sees zeros and no sales.

const ZERO = { commission_rate: '0', today: '0.00', yesterday: '0.00', this_week: '0.00', this_month: '0.00' }

/**
 * Looks only at the last group opened, so sales of one month must stand next to each other;
 * unsorted input would give the same month twice.
 */
function monthsOf(sales: Sale[]) {
  const months: { create_month: string; has_many_sell: object[] }[] = []
  for (const { id, order_sn, royalties, created_at, status } of sales) {
    // Cuts by position: a `created_at` starting with 2026-12 becomes 2026年12月.
    const month = `${created_at.slice(0, 4)}年${created_at.slice(5, 7)}月`
    let group = months.at(-1)
    // The new group is assigned and pushed in one step, so the line below fills the same object
    // that `months` holds. With no group yet, `group?.` gives undefined and the first month is
    // opened.
    if (group?.create_month !== month) months.push((group = { create_month: month, has_many_sell: [] }))
    group.has_many_sell.push({ id, order_sn, royalties, created_at, status: SETTLEMENT_NAMES[status] })
  }
  return months
}

const salesOf = (ctx: RouteContext, memberId: number) =>
  rewardPlugins(ctx.state).sales.records.filter((s) => s.member_id === memberId)

export const salesCommissionRoutes: RouteTable = {
  'plugin.sales-commission.api.sale.index': (ctx) => {
    const member = ctx.requireMember()
    const { name, sellers } = rewardPlugins(ctx.state).sales
    // `member_id` is split off to keep it out of the answer; the fallback row carries one too, so
    // both cases have the same shape.
    const { member_id: _member, ...figures } = sellers.find((s) => s.member_id === member.id) ?? {
      member_id: member.id,
      ...ZERO,
    }
    return ok({ name, ...figures })
  },

  'plugin.sales-commission.api.sale.record': (ctx) => {
    const member = ctx.requireMember()
    // An unknown status is refused here, before any sale is read.
    const wanted = settlementFilter(ctx.params.status)
    const sales = salesOf(ctx, member.id)
      .filter(wanted)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
    return ok({ current_page: 1, last_page: 1, data: monthsOf(sales) })
  },
}
