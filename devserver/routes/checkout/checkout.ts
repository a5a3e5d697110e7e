import { ok, refuse } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { oncePerClientKey } from '@devserver/money'
import { buyNow, cartRowsOf, createOrders, idsFromJson, preOrderAnswer, pricePurchase } from './pricing'
import { exchangeCreateRules, forgetExchange } from './exchange'

// Pre-order and creation routes of every order kind of the confirmation page. The platform
// goods are priced here; the other order kinds keep their rules in a file of their own beside it.

/** Any pre-order but an exchange ends the member's priced exchange. */
const notExchange = (ctx: RouteContext) => {
  forgetExchange(ctx, ctx.requireMember())
  return buyNow(ctx)
}

export const checkoutRoutes: RouteTable = {
  'order.goods-buy': notExchange,
  // the pending (wholesale) order prices like buy now; the pending type changes nothing here
  'plugin.pending-order.frontend.goods-buy.index': notExchange,

  'order.cart-buy': (ctx) => {
    const member = ctx.requireMember()
    forgetExchange(ctx, member)
    const ids = idsFromJson(ctx.params.cart_ids)
    if (!ids.length) return refuse('请选择要结算的商品')
    const wanted = cartRowsOf(ctx, member, ids).map((row) => ({
      goods_id: row.goods_id,
      option_id: row.option_id,
      total: row.total,
    }))
    return ok(preOrderAnswer(ctx, member, pricePurchase(ctx, member, wanted, true)))
  },

  // an exchange is created by the platform route, with the exchange its pre-order priced
  // one sent again with its client key answers the orders the first made
  'order.create': oncePerClientKey((ctx) => createOrders(ctx, exchangeCreateRules(ctx, ctx.requireMember()))),
  'plugin.pending-order.frontend.create.index': (ctx) => createOrders(ctx),
}
