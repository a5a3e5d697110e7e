/*
 * Takes a table's order from status 2 through 3 to 1 in three calls, each needing the answer of
 * the one before. order-create gives the order ids, merge-pay turns them into a pay order with a
 * fixed amount, and cash-pay takes that pay order's id. Prices are read when the pay order is
 * made, since the lines hold only goods, option and quantity.
 */
import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { cents as toCents, moneyRoute, yuan as formatCents } from '@devserver/money'
import { codeDish, nextId, type TableOrderRecord } from './slice'
import { staffPlace } from './manage'
import { openOrders, R, unitPrice } from './routes'

// Settling a table in cash: the table's dishes become an order that waits for its payment, a
// pay order covers it, and the cash payment closes both and frees the table. A table whose
// order already waits is answered with that order, so a second try never makes another.

const PAY_IDS = 427000

function staffTable(ctx: RouteContext) {
  const { store } = staffPlace(ctx)
  const table = codeDish(ctx.state).tables.find(
    (t) => t.store_id === store.id && String(t.id) === String(ctx.params.table_id ?? ''),
  )
  if (!table) throw new Refusal('桌台不存在')
  return { store, table }
}

/**
 * Dishes plus tableware for each diner, in cents: two dishes at 12.50 and tableware at 1.00 for 3
 * people give 2500 + 300 = 2800. A store without a code set adds no tableware.
 */
const orderCents = (ctx: RouteContext, order: TableOrderRecord) =>
  order.lines.reduce((sum, line) => sum + Math.round(toCents(unitPrice(ctx, line)) * line.total), 0) +
  toCents(codeDish(ctx.state).code_sets.find((s) => s.store_id === order.store_id)?.tableware_price ?? '0') *
    order.people

export const settleRoutes: RouteTable = {
  [`${R}store.order-create.index`]: moneyRoute((ctx) => {
    const { table } = staffTable(ctx)
    const open = openOrders(ctx, table.id)
    const waiting = open.find((o) => o.status === 3)
    if (waiting) return ok({ has_wait_pay: 1, order: { id: waiting.id } })
    const ids = String(ctx.params.cart_ids ?? '')
      .split(',')
      .filter(Boolean)
    const order = open.find((o) => o.status === 2)
    // The ids only have to belong to the order's lines; one unknown id refuses the request. What
    // moves on to payment is the whole order.
    if (!order || !ids.length || ids.some((id) => !order.lines.some((l) => String(l.id) === id)))
      throw new Refusal('该桌台还未点餐')
    // From here a pre-order no longer finds this order and opens a new one, while openOrders still
    // lists it, so the table cannot be cleared yet.
    order.status = 3
    order.people = Number(ctx.params.people ?? order.people) || 0
    return ok({ has_wait_pay: 0, order_ids: String(order.id) })
  }),

  [`${R}store.merge-pay.index`]: moneyRoute((ctx) => {
    const { store } = staffPlace(ctx)
    const slice = codeDish(ctx.state)
    const ids = String(ctx.params.order_ids ?? '')
      .split(',')
      .filter(Boolean)
    // An id that is unknown or belongs to another store becomes undefined, and the next check then
    // refuses the whole request, not just that id.
    const orders = ids.map((id) => slice.orders.find((o) => String(o.id) === id && o.store_id === store.id))
    if (!orders.length || orders.some((o) => !o || o.status !== 3)) throw new Refusal('订单不存在')
    const waiting = orders as TableOrderRecord[]
    const amount = formatCents(waiting.reduce((sum, o) => sum + orderCents(ctx, o), 0))
    const pay = {
      id: nextId(slice.pay_orders, PAY_IDS),
      store_id: store.id,
      order_ids: waiting.map((o) => o.id),
      amount,
      status: 0,
    }
    slice.pay_orders.push(pay)
    return ok({ order_pay: { id: pay.id, amount } })
  }),

  [`${R}store.merge-pay.cash-pay`]: moneyRoute((ctx) => {
    const { store } = staffPlace(ctx)
    if (String(ctx.params.pay_type_id ?? '') !== '8') throw new Refusal('支付方式错误')
    const slice = codeDish(ctx.state)
    const pay = slice.pay_orders.find(
      (p) => String(p.id) === String(ctx.params.order_pay_id ?? '') && p.store_id === store.id,
    )
    if (!pay) throw new Refusal('支付单不存在')
    // Stops a second payment from replacing the paid_at that dish sales are counted by.
    if (pay.status === 1) throw new Refusal('该订单已支付')
    pay.status = 1
    const paidAt = new Date().toISOString()
    for (const order of slice.orders.filter((o) => pay.order_ids.includes(o.id))) {
      order.status = 1
      order.paid_at = paidAt
      const table = slice.tables.find((t) => t.id === order.table_id)
      // Must run after the order's status is set to 1, or openOrders would still count it. The
      // table stays in use if its diners have begun another order meanwhile.
      if (table && !openOrders(ctx, table.id).length) table.status = 1
    }
    return ok({}, '支付成功')
  }),
}
