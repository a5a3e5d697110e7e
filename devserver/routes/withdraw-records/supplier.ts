/*
 * Serves a supplier's withdrawal page, the application itself and the paged logs of earlier
 * applications. An application moves the whole `cost_money` into a new record of state 0 and sets
 * the income to zero, and the log routes then find that record by member and state. The log routes
 * are built from one table, while the three withdrawal routes are written out.
 */
import { ok, refuse, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { cents, yuan } from '@devserver/money'
import { nowSeconds, serverTime } from '@devserver/time'
import { nextRecordId, withdrawRecords, type Supplier, type SupplierWithdrawal } from './slice'
import { pageOf, pageOrFirst } from '@devserver/paging'

// The supplier's withdrawals: the whole withdrawable income in one application with one of the
// kinds the operator offers, and the records by state. Only the supplier member reads them.

const PER_PAGE = 10
const LOG = 'plugin.supplier.frontend.withdraw-log'
const STATE_NAMES: Record<number, string> = { 0: '待审核', 1: '待打款', 2: '已打款', [-1]: '已驳回' }
/** each log route and the state it lists; the index lists every state */
const LOGS: Record<string, number | null> = { index: null, applying: 0, pending: 1, already: 2, reject: -1 }

/**
 * Needs the `member_id` parameter as well as the signed-in member. A real supplier who sends
 * another member's id, or none, gets the same refusal as a member who is no supplier.
 */
function supplierOf(ctx: RouteContext): Supplier {
  const member = ctx.requireMember()
  const supplier = withdrawRecords(ctx.state).suppliers.find((s) => s.member_id === member.id)
  if (!supplier || String(member.id) !== (ctx.params.member_id ?? '')) throw new Refusal('您还不是供应商')
  return supplier
}

/**
 * Joins the day without its dashes and the record id: a time text starting 2026-03-01 and id
 * 110120 give SW20260301110120.
 */
const applySn = (record: SupplierWithdrawal) =>
  `SW${serverTime(record.created_at).slice(0, 10).replaceAll('-', '')}${record.id}`

/**
 * Builds the handler of one log route with its state fixed. `null` is tested explicitly because 0
 * is a real state; a truthiness test would make the applying list show every record.
 */
function logRoute(state: number | null) {
  return (ctx: RouteContext) => {
    const supplier = supplierOf(ctx)
    // `filter` returns a new array, so sorting it leaves the slice's own order alone. Records of
    // the same second are ordered by the higher id first.
    const records = withdrawRecords(ctx.state)
      .supplierWithdrawals.filter(
        (r) => r.member_id === supplier.member_id && (state === null || r.status === state),
      )
      .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
    const page = pageOf(records, pageOrFirst(ctx.params.page), PER_PAGE)
    const data = page.data.map((r) => ({
      id: r.id,
      apply_sn: applySn(r),
      apply_type: r.apply_type,
      apply_money: r.apply_money,
      status: r.status,
      status_obj: { name: STATE_NAMES[r.status] ?? '' },
      created_at: serverTime(r.created_at),
    }))
    return ok({ ...page, data })
  }
}

/**
 * Turns each entry of `LOGS` into a full route name ending in `.index`, `.applying` and so on.
 */
const logRoutes: RouteTable = Object.fromEntries(
  Object.entries(LOGS).map(([name, state]) => [`${LOG}.${name}`, logRoute(state)]),
)

export const supplierRoutes: RouteTable = {
  ...logRoutes,

  'plugin.supplier.frontend.withdraw.index': (ctx) => {
    const supplier = supplierOf(ctx)
    return ok({
      cost_money: supplier.cost_money,
      service_money: supplier.service_money,
      type: supplier.types,
    })
  },

  'plugin.supplier.frontend.withdraw.converge-withdraw': (ctx) => {
    // The supplier is found by the signed-in member alone, so this preview needs no `member_id`.
    const member = ctx.requireMember()
    const supplier = withdrawRecords(ctx.state).suppliers.find((s) => s.member_id === member.id)
    if (!supplier) return refuse('您还不是供应商')
    const cost = cents(supplier.cost_money)
    const fee = cents(supplier.service_money)
    // An income of 88.50 with a fee of 2.00 leaves 86.50; a fee above the income gives 0.00, not a
    // negative amount.
    return ok({
      cost_money: supplier.cost_money,
      poundage: supplier.service_money,
      actual_amount: yuan(Math.max(0, cost - fee)),
    })
  },

  // success carries its text inside `data`; the envelope's own `msg` is the server's generic word
  'plugin.supplier.frontend.withdraw.withdraw': (ctx) => {
    const supplier = supplierOf(ctx)
    const type = ctx.params.apply_type ?? ''
    // `hasOwn` keeps inherited names such as "toString" from passing as an offered kind.
    if (!Object.hasOwn(supplier.types, type)) return refuse('提现方式不存在')
    // This also stops a repeated application, since the first one leaves the income at 0.00.
    if (cents(supplier.cost_money) <= 0) return refuse('暂无可提现金额')
    withdrawRecords(ctx.state).supplierWithdrawals.push({
      id: nextRecordId(ctx.state),
      member_id: supplier.member_id,
      apply_type: type,
      apply_money: supplier.cost_money,
      status: 0,
      created_at: nowSeconds(),
    })
    // Must come after the push, which reads `cost_money` for the record; zeroing it first would
    // book an application of 0.00.
    supplier.cost_money = '0.00'
    return ok({ msg: '提现申请成功' }, 'success')
  },
}
