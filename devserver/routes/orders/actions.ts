/*
 * Finds one order per request, checks its status or flags, then edits it in place or reads from
 * it, and answers with ok. Lookup goes through ownOrder, or through forFamily where a route serves
 * particular families, and status changes go through move. The checks throw a Refusal before
 * anything is written, so a refused request leaves the order as it was. The store and supplier
 * routes come from the same factories and differ in route name and family.
 */
import QRCode from 'qrcode'
import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteHandler, RouteTable } from '@devserver/context'
import type { Order, OrderStatus } from '@devserver/types'
import { familyOf, MEMBER_ROUTES, orderRecord, ownOrder } from '../core'

// The routes behind the order buttons: the member's own actions and the seller's operations on
// a customer's order. Each checks that the order is in the state the action starts from.

function now(): number {
  return Math.floor(Date.now() / 1000)
}

/**
 * The status test runs before the first write, and the time stamped belongs to the status entered:
 * paying takes an order from 0 to 1 and sets pay_time alone.
 */
function move(order: Order, from: readonly OrderStatus[], to: OrderStatus, refusal: string): void {
  if (!from.includes(order.status)) throw new Refusal(refusal)
  order.status = to
  const at = now()
  if (to === 1) order.pay_time = at
  if (to === 2) order.send_time = at
  if (to === 3) order.finish_time = at
  if (to === -1) order.cancel_time = at
}

/**
 * An order of another family gets the same answer as an unknown one, so a store route cannot act
 * on a supplier's order.
 */
function forFamily(ctx: RouteContext, families: readonly string[]): Order {
  const order = ownOrder(ctx)
  if (!families.includes(familyOf(order))) throw new Refusal('订单不存在')
  return order
}

export const EXPRESS_COMPANIES = [
  { name: '顺丰速运', value: 'shunfeng' },
  { name: '中通快递', value: 'zhongtong' },
  { name: '圆通速递', value: 'yuantong' },
  { name: '京东物流', value: 'jd' },
  { name: '其他', value: 'other' },
]

function sendTo(ctx: RouteContext, order: Order): void {
  const sn = (ctx.params.express_sn ?? '').trim()
  const name = ctx.params.express_company_name ?? ''
  // the seller's own delivery needs no courier; every other shipment names one and its number
  if (order.dispatch_type_id !== 3) {
    if (!name) throw new Refusal('请选择配送方式')
    // Both kinds of number land in express_sn and only the prompt differs. The value was trimmed,
    // so a number made of blanks counts as missing.
    if (!sn) throw new Refusal(name === '其他' ? '请输入配送员手机号' : '请输入快递单号')
  }
  // Runs after the input checks and before express is written, so an order that is not at status 1
  // keeps the courier data it has.
  move(order, [1], 2, '该订单不能发货')
  order.express =
    order.dispatch_type_id === 3
      ? undefined
      : { company_name: name, express_sn: sn, express_code: ctx.params.express_code ?? '' }
}

function sellerOperations(prefix: string, family: string): RouteTable {
  // run refuses by throwing, so the success message is reached only after the change went through.
  const op =
    (run: (order: Order) => void, msg: string): RouteHandler =>
    (ctx) => {
      const order = forFamily(ctx, [family])
      run(order)
      return ok({}, msg)
    }
  return {
    [`${prefix}pay`]: op((o) => move(o, [0], 1, '该订单不能确认支付'), '支付成功'),
    [`${prefix}close`]: op((o) => move(o, [0], -1, '该订单不能关闭'), '关闭订单成功'),
    [`${prefix}receive`]: op((o) => move(o, [2], 3, '该订单不能确认收货'), '收货成功'),
    [`${prefix}cancel-send`]: op((o) => {
      move(o, [2], 1, '该订单不能取消发货')
      o.express = undefined
    }, '取消发货成功'),
    // Written out instead of using op, whose run gets the order but not the request's params.
    [`${prefix}send`]: (ctx) => {
      sendTo(ctx, forFamily(ctx, [family]))
      return ok({}, '发货成功')
    },
  }
}

function expressCompanies(family: string): RouteHandler {
  return (ctx) => {
    const order = forFamily(ctx, [family])
    const record = orderRecord(ctx.state, order).address_info
    return ok({
      express_companies: EXPRESS_COMPANIES,
      address: { realname: record.realname, mobile: record.mobile, address: record.address },
    })
  }
}

export const orderActionRoutes: RouteTable = {
  [MEMBER_ROUTES.cancel]: (ctx) => {
    move(ownOrder(ctx), [0], -1, '该订单不能取消')
    return ok({}, '取消订单成功')
  },
  [MEMBER_ROUTES.receive]: (ctx) => {
    move(ownOrder(ctx), [2], 3, '该订单不能确认收货')
    return ok({}, '确认收货成功')
  },
  [MEMBER_ROUTES.delete]: (ctx) => {
    const order = ownOrder(ctx)
    if (order.status !== 3 && order.status !== -1) throw new Refusal('该订单不能删除')
    // A flag, not a removal: the order stays in state.orders, and the lists and lookups skip it.
    order.deleted = true
    return ok({}, '删除订单成功')
  },
  [MEMBER_ROUTES.cashPay]: (ctx) => {
    const order = ownOrder(ctx)
    // Params are text, so the id is compared as text. A payment id that is not this order's stops
    // here, before the status moves.
    if (String(orderRecord(ctx.state, order).order_pay_id) !== (ctx.params.order_pay_id ?? ''))
      throw new Refusal('支付单不存在')
    move(order, [0], 1, '该订单不能确认付款')
    return ok({}, '确认付款成功')
  },
  [MEMBER_ROUTES.hotelConfirm]: (ctx) => {
    const order = forFamily(ctx, ['hotel', 'hotel_center'])
    // Confirming leaves the status at 1, so the flag is what stops a second confirmation.
    if (order.status !== 1 || order.hotel_confirmed) throw new Refusal('该订单不能确认')
    order.hotel_confirmed = true
    return ok({}, '订单已确认')
  },
  [MEMBER_ROUTES.pickupCode]: async (ctx) => {
    const order = ownOrder(ctx)
    if (order.dispatch_type_id !== 8 || order.status !== 1) throw new Refusal('该订单没有提货码')
    const qr = await QRCode.toDataURL(`deliver:${order.order_sn}`, { margin: 1, width: 240 })
    return { ...ok({}), qr_code_url: qr }
  },
  [MEMBER_ROUTES.clerkConfirm]: (ctx) => {
    const order = ownOrder(ctx)
    if (order.dispatch_type_id !== 8) throw new Refusal('该订单不是自提订单')
    move(order, [1, 2], 3, '该订单不能核销')
    return ok({}, '核销成功')
  },
  [MEMBER_ROUTES.leaseReturn]: (ctx) => {
    const order = forFamily(ctx, ['lease_toy'])
    if (order.status !== 3 || !order.lease_toy || order.lease_toy.returned)
      throw new Refusal('该订单不能申请归还')
    // The status stays 3 after a return; the flag alone shifts the order from the wait-refund tab
    // to the completed one.
    order.lease_toy.returned = true
    return ok({}, '归还申请已提交')
  },
  ...sellerOperations('plugin.store-cashier.frontend.store.center.order-operation.', 'store'),
  ...sellerOperations('plugin.supplier.frontend.order.', 'supplier'),
  'plugin.store-cashier.frontend.store.center.sendOrder': expressCompanies('store'),
  'plugin.supplier.frontend.order.express-company': expressCompanies('supplier'),
}
