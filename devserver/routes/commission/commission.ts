/*
 * Answers a promoter's totals, level, commission records and customer orders, each limited to the
 * signed-in member. `TOTALS` links the answer's field names to the record kinds and is used twice,
 * to build the sums and to check the kind a list asks for. Lists are filtered and stripped of
 * internal fields first, then cut into pages by `pageOf`. Nothing here changes the slice.
 */
import { ok, refuse, type ApiBody } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { cents, yuan } from '@devserver/money'
import { agentOf, commission, type CommissionRecord, type CommissionType } from './slice'
import { pageOf } from '@devserver/paging'

// The commission plugin's own routes: the centre's six totals and the promoter's level, the
// commission records of one kind, and the customers' orders that earn a commission. The totals
// are summed from the records, so the centre and its lists always agree.

const LIST_SIZE = 15
const ORDER_SIZE = 15

/**
 * A kind added here appears in the totals and becomes valid for the list route at the same time.
 */
const TOTALS: Record<string, CommissionType> = {
  expect: 1,
  unliquidated: 2,
  liquidated: 3,
  not_yet_withdrawed: 4,
  withdrawed: 5,
  invalid: 6,
}

/**
 * The keys double as the list of statuses an order request may ask for.
 */
const STATUS_NAMES: Record<number, string> = { 0: '待付款', 1: '待发货', 2: '待收货', 3: '已完成' }

const own = (ctx: RouteContext, memberId: number) =>
  commission(ctx.state).records.filter((r) => r.member_id === memberId)

function totals(ctx: RouteContext): ApiBody {
  const records = own(ctx, ctx.requireMember().id)
  // Adds in whole cents to avoid rounding drift: 16.80 and 2.00 become 1680 + 200 = 1880, written
  // as 18.80. Starting from 0 gives a member without records 0.00.
  const sum = (type: CommissionType) =>
    yuan(
      records.filter((r) => r.commission_type === type).reduce((total, r) => total + cents(r.commission), 0),
    )
  return ok(Object.fromEntries(Object.entries(TOTALS).map(([field, type]) => [field, sum(type)])))
}

function agentLevel(ctx: RouteContext): ApiBody {
  const agent = agentOf(ctx.state, ctx.requireMember().id)
  // Having no agent entry is what marks a member as not a promoter; the totals route still answers
  // such a member with zeros.
  if (!agent) return refuse('您还不是分销商')
  return ok({ name: agent.level_name, created_at: agent.created_at, first_level: agent.first_level })
}

function commissionList(ctx: RouteContext): ApiBody {
  const member = ctx.requireMember()
  const type = Number(ctx.params.commission_type)
  // A missing kind becomes NaN and is refused here too, as it is not among the six values.
  if (!Object.values(TOTALS).includes(type as CommissionType)) return refuse('参数错误')
  // Drops the id, owner and kind, so the page receives only the fields it shows.
  const rows = own(ctx, member.id)
    .filter((r) => r.commission_type === type)
    .map(({ id: _id, member_id: _member, commission_type: _type, ...row }: CommissionRecord) => row)
  return ok(pageOf(rows, ctx.params.page, LIST_SIZE))
}

/** The orders of one state; the empty status lists every state. */
function commissionOrders(ctx: RouteContext): ApiBody {
  const member = ctx.requireMember()
  const status = (ctx.params.status ?? '').trim()
  // The empty text is tested before conversion because `Number('')` is 0, which would turn "every
  // state" into "unpaid". Text that is no number gives NaN, which is not a key, and is refused.
  if (status !== '' && !(Number(status) in STATUS_NAMES)) return refuse('参数错误')
  const slice = commission(ctx.state)
  // Rebuilds each order in the nested form the page reads, with the status number replaced by its
  // name.
  const rows = slice.orders
    .filter((o) => o.member_id === member.id && (status === '' || o.status === Number(status)))
    .map((o) => ({
      order: { order_sn: o.order_sn, create_time: o.create_time, status_name: STATUS_NAMES[o.status] },
      hierarchy: o.hierarchy,
      commission: o.commission,
      member: o.buyer,
      order_goods: o.order_goods,
    }))
  // The display switches go out as a copy beside the page of orders, whichever status was asked
  // for.
  return ok({ orders: pageOf(rows, ctx.params.page, ORDER_SIZE), set: { ...slice.orderDisplay } })
}

export const commissionRoutes: RouteTable = {
  'plugin.commission.api.commission.get-commission': totals,
  'plugin.commission.api.commission.get-agent-level': agentLevel,
  'plugin.commission.api.commission.get-commission-list': commissionList,
  'plugin.commission.api.commission.get-commission-orders': commissionOrders,
}
