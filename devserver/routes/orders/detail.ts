import { ok } from '@devserver/envelope'
import { Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { roleAt } from '../write-offs'
import { familyOf, orderRecord, ownOrder } from '../core'

// One detail route per order family; an order of another family is not found there, as on
// the real server, where each plugin answers only for its own orders.

const DETAIL_ROUTES: Record<string, string> = {
  shop: 'order.detail',
  cashier: 'plugin.store-cashier.frontend.Order.detail',
  store: 'plugin.store-cashier.frontend.store.order-detail',
  supplier: 'plugin.supplier.frontend.order.detail',
  hotel: 'plugin.hotel.frontend.hotel.detail',
  hotel_center: 'plugin.hotel.frontend.hotel.center.order-detail',
  hotelcashier: 'plugin.hotel.frontend.Order.detail',
  lease_toy: 'plugin.lease-toy.api.order.order-detail.index',
  groups: 'plugin.fight-groups.frontend.controllers.detail.index',
}

/** A store's owner or clerk opens a customer's order of the store to write it off. */
function orderForClerk(ctx: RouteContext) {
  const member = ctx.requireMember()
  const order = ctx.state.orders.find((o) => o.id === Number(ctx.params.order_id) && !o.deleted)
  if (order && familyOf(order) === 'store' && roleAt(ctx.state, member.id, order.store_id)) return order
  return ownOrder(ctx)
}

function detail(family: string) {
  return (ctx: RouteContext) => {
    const order = family === 'store' && ctx.params.is_clerk === '1' ? orderForClerk(ctx) : ownOrder(ctx)
    if (familyOf(order) !== family) throw new Refusal('订单不存在')
    const answer = ok(orderRecord(ctx.state, order))
    const hotel = order.hotel_order
    if (family === 'hotel' && hotel)
      return {
        ...answer,
        hotel_order: {
          enter_at: hotel.enter_at,
          leave_at: hotel.leave_at,
          has_one_hotel: { hotel_name: hotel.hotel_name },
        },
      }
    return answer
  }
}

const tracking = (sn: string, at: number) => [
  {
    context: '【深圳市】快件已由南山科技园营业点揽收',
    ftime: new Date((at + 600) * 1000).toISOString().slice(0, 19).replace('T', ' '),
  },
  {
    context: `【深圳市】快件正在派送中，运单号 ${sn}`,
    ftime: new Date((at + 7200) * 1000).toISOString().slice(0, 19).replace('T', ' '),
  },
]

export const orderDetailRoutes: RouteTable = {
  ...Object.fromEntries(Object.entries(DETAIL_ROUTES).map(([family, route]) => [route, detail(family)])),
  // a pickup clerk opens the member's order from its code: only orders collected at a pickup point
  'plugin.package-deliver.frontend.clerk-order-detail.index': (ctx) => {
    const order = ownOrder(ctx)
    if (order.dispatch_type_id !== 8) throw new Refusal('订单不存在')
    return ok(orderRecord(ctx.state, order))
  },
  'dispatch.express': (ctx) => {
    const order = ownOrder(ctx)
    if (!order.express || order.status < 2) throw new Refusal('暂无物流信息')
    const entries = tracking(order.express.express_sn, order.send_time ?? order.create_time).reverse()
    return ok({
      company_name: order.express.company_name,
      express_sn: order.express.express_sn,
      tel: '95338',
      status_name: order.status === 3 ? '已签收' : '运输中',
      thumb: orderRecord(ctx.state, order).has_many_order_goods[0]?.thumb ?? '',
      data: entries,
    })
  },
}
