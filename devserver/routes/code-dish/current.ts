/*
 * Both routes deal with the lines of a table's orders in the `codeDish` slice: one lists them, the
 * other lowers or removes one. The `id` of a listed line is what comes back as `cart_id`. Titles
 * and prices are read from the goods at the time of the call, so a deleted goods needs its
 * fallbacks.
 */
import { ok, Refusal } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { storeById } from '../stores'
import { codeDish } from './slice'
import { staffPlace } from './manage'
import { isStaff, openOrders, R, unitPrice } from './routes'

// A table's dishes not paid yet, for its diners and the store's staff; only staff take a dish
// back, and never more than was ordered.

export const currentRoutes: RouteTable = {
  [`${R}controllers.shop.get-current-order`]: (ctx) => {
    const member = ctx.requireMember()
    const table = codeDish(ctx.state).tables.find((t) => String(t.id) === String(ctx.params.table_id ?? ''))
    if (!table) return ok([])
    // Staff are judged at the table's own store, not at one named in the request.
    const staff = isStaff(ctx, storeById(ctx.state, table.store_id), member)
    const lines = openOrders(ctx, table.id).flatMap((o) => o.lines)
    return ok(
      lines.map((line) => {
        const goods = ctx.state.goods.find((g) => g.id === line.goods_id)
        const option = goods?.options?.find((o) => o.id === line.option_id)
        return {
          id: line.id,
          total: line.total,
          identity: staff ? 1 : 0,
          goods: {
            title: goods?.title ?? '商品已删除',
            thumb: goods?.thumb ?? '',
            price: goods?.price ?? '0.00',
          },
          ...(option ? { goods_option: { title: option.title, real_price: unitPrice(ctx, line) } } : {}),
        }
      }),
    )
  },

  [`${R}store.orders.manage.delete-goods`]: (ctx) => {
    const { store } = staffPlace(ctx)
    // Limited to the staff member's store and to status 2, so a line elsewhere is answered like an
    // unknown id.
    const orders = codeDish(ctx.state).orders.filter((o) => o.store_id === store.id && o.status === 2)
    const order = orders.find((o) => o.lines.some((l) => String(l.id) === String(ctx.params.cart_id ?? '')))
    const line = order?.lines.find((l) => String(l.id) === String(ctx.params.cart_id ?? ''))
    if (!order || !line) throw new Refusal('菜品不存在')
    const total = Number(ctx.params.total)
    // Fractions pass: 0.5 of 2 leaves 1.5.
    if (!Number.isFinite(total) || total <= 0) throw new Refusal('退菜数量错误')
    if (total > line.total) throw new Refusal('退菜数量不能大于已点数量')
    // kept to thousandths, so a decimal return leaves an exact remainder
    line.total = Math.round((line.total - total) * 1000) / 1000
    // A line returned in full disappears, while its order stays.
    if (line.total <= 0) order.lines.splice(order.lines.indexOf(line), 1)
    return ok({}, '退菜成功')
  },
}
