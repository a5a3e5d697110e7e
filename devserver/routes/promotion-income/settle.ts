/*
 * Lists the earnings a member may claim, summed per plugin or row by row, and carries out the
 * claim. Listing and claiming both find rows through ownRows, so a member can claim just what the
 * list would show. A claim takes the row out of the slice and adds an income of the same amount to
 * the wallet, under the plugin's `income_type`.
 */
import { ok, refuse, type ApiBody } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { cents, yuan } from '@devserver/money'
import { addIncome } from '../wallet'
import { nextPromotionIncomeId, promotionIncome } from './slice'

// Earnings a plugin leaves for the member to claim. The claim list and the claim answer put
// their figures beside `result`, as the real server does; a claim moves the row into the
// wallet's open incomes, so a second claim of it is refused.

const PER_PAGE = 10

function ownRows(ctx: RouteContext, pluginType: string) {
  const member = ctx.requireMember()
  return promotionIncome(ctx.state).unclaimed.filter(
    (row) => row.member_id === member.id && row.plugin_type === pluginType,
  )
}

export const settleRoutes: RouteTable = {
  'finance.plugin-settle.plugin-list': (ctx) => {
    const member = ctx.requireMember()
    const { plugins, unclaimed } = promotionIncome(ctx.state)
    // Added up in whole cents, since adding decimal amounts as floats would drift.
    const sum = (type: string) =>
      unclaimed
        .filter((row) => row.member_id === member.id && row.plugin_type === type)
        .reduce((total, row) => total + cents(row.amount), 0)
    return ok(
      plugins.map((plugin) => ({
        type: plugin.type,
        title: plugin.title,
        amount: yuan(sum(plugin.type)),
        icon: plugin.icon,
      })),
    )
  },

  'finance.plugin-settle.get-not-settle-list': (ctx): ApiBody & { last_page?: number } => {
    const rows = ownRows(ctx, ctx.params.plugin_type ?? '')
    // A missing, zero, negative or unreadable page becomes 1, and "2.7" becomes 2, so a bad page
    // is not refused here.
    const page = Math.max(1, Math.floor(Number(ctx.params.page ?? 1)) || 1)
    const data = rows
      .slice((page - 1) * PER_PAGE, page * PER_PAGE)
      .map(({ id, order_sn, amount }) => ({ id, order_sn, amount }))
    // An empty list still has one page; 11 rows give 2.
    return { ...ok(data), last_page: Math.max(1, Math.ceil(rows.length / PER_PAGE)) }
  },

  'finance.plugin-settle.income-receive': (ctx) => {
    const member = ctx.requireMember()
    const slice = promotionIncome(ctx.state)
    const plugin = slice.plugins.find((p) => p.type === (ctx.params.plugin_type ?? ''))
    if (!plugin) return refuse('插件不存在')
    const row = ownRows(ctx, plugin.type).find((r) => String(r.id) === (ctx.params.id ?? ''))
    if (!row) return refuse('该收益已领取')
    // ownRows filters without copying the rows, so indexOf finds the very same object in the
    // stored list. Splicing changes that list in place, which is what makes a repeated claim fail.
    slice.unclaimed.splice(slice.unclaimed.indexOf(row), 1)
    addIncome(ctx.state, {
      id: nextPromotionIncomeId(ctx.state),
      member_id: member.id,
      type: plugin.income_type,
      amount: row.amount,
      detail: {
        commission: { title: plugin.title, data: [{ title: '领取金额', value: row.amount }] },
        order: { title: '订单信息', data: [{ title: '订单编号', value: row.order_sn }] },
      },
    })
    return { ...ok([], '领取成功'), ...slice.notice, income_data: { amount: row.amount } }
  },
}
