import { ok, refuse } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import type { Member, Order } from '@devserver/types'
import { cashierSettings, openPayOrder, parseOrderIds, unpaidOrders } from './cashier'

// Pay for another: a member shares unpaid orders, a friend opens the link and pays them from
// their own account; the orders become paid for their owner.

const SHARE = {
  title: '好友代付',
  img: '/static/avatar-demo.svg',
  content: '我在Orvanti看中了几件好物，请你帮我付个款吧',
}

/** The asking member the link names (pid, else mid); without one the member asks for themselves. */
function ownerOf(ctx: RouteContext, member: Member): Member | undefined {
  const named = Number(ctx.params.pid || ctx.params.mid)
  return named ? ctx.state.members.find((m) => m.id === named) : member
}

export const anotherPayRoutes: RouteTable = {
  // the orders a member asked a friend to pay, with their goods lines
  'order.another-pay-detail': (ctx) => {
    const owner = ownerOf(ctx, ctx.requireMember())
    const ids = parseOrderIds(ctx.params.order_id)
    const orders = ids.map((id) =>
      ctx.state.orders.find((o) => o.id === id && !o.deleted && o.uid === owner?.id),
    )
    if (orders.some((o) => !o)) return refuse('订单不存在')
    return ok(
      (orders as Order[]).map((o) => ({
        id: o.id,
        order_sn: o.order_sn,
        status: o.status,
        price: o.price,
        has_many_order_goods: o.goods.map((g) => ({ ...g })),
      })),
    )
  },
  'member.member.anotherShare': (ctx) => {
    const member = ctx.requireMember()
    unpaidOrders(ctx.state, member, parseOrderIds(ctx.params.order_ids))
    return ok({ ...SHARE, url: '' })
  },
  // the friend's pay order of the owner's orders, apart from the owner's own pay order
  'order.merge-pay.anotherPayOrder': (ctx) => {
    const friend = ctx.requireMember()
    const owner = Number(ctx.params.pid || ctx.params.mid) ? ownerOf(ctx, friend) : undefined
    if (!owner) return refuse('代付链接无效')
    if (owner.id === friend.id) return refuse('不能为自己代付')
    const ids = parseOrderIds(ctx.params.order_ids)
    const orders = unpaidOrders(ctx.state, owner, ids)
    const payOrder = openPayOrder(ctx.state, owner, ids, orders, friend.id)
    return ok({
      member: { avatar: owner.avatar, nickname: owner.nickname },
      order_pay: { id: payOrder.id, pay_sn: payOrder.pay_sn, amount: payOrder.amount },
      buttons: cashierSettings(ctx.state).anotherButtons.map((b) => ({ ...b })),
    })
  },
}
