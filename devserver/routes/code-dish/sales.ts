import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { categoryId, pageOfStore } from '../stores'
import { codeDish } from './slice'
import { staffPlace } from './manage'
import { R } from './routes'

// Dishes sold at the owner's store: the dishes of the orders paid in a time range, counted per
// goods, optionally of one sub-category of the store's menu. Times come as the phone's local
// "yyyy-MM-dd hh:mm" texts.

function sentTime(text: unknown): number {
  const time = new Date(String(text ?? '').replace(' ', 'T')).getTime()
  if (Number.isNaN(time)) throw new Refusal('时间格式错误')
  return time
}

function storeMenu(ctx: RouteContext) {
  const { store } = staffPlace(ctx)
  return { store, menu: pageOfStore(ctx.state, store).menu }
}

export const salesRoutes: RouteTable = {
  [`${R}store.charts.goods-sales.get-menu-data`]: (ctx) => {
    const { menu } = storeMenu(ctx)
    return ok({
      catetory_menus: {
        ids: menu.map((category, i) => ({
          id: categoryId(category, i),
          name: category.name,
          childrens: category.childrens.map(({ id, name }) => ({ id, name })),
        })),
      },
    })
  },

  [`${R}store.charts.goods-sales.search`]: (ctx) => {
    const { store, menu } = storeMenu(ctx)
    const search = ((ctx.body as { search?: unknown } | null)?.search ?? {}) as {
      category?: { childid?: unknown }
      time?: { start?: unknown; end?: unknown }
    }
    const start = sentTime(search.time?.start)
    // a range ends at a minute, which it covers whole: "now" counts the dishes paid seconds ago
    const end = sentTime(search.time?.end) + 59_999
    const childId = String(search.category?.childid ?? '')
    const child = menu.flatMap((c) => c.childrens).find((c) => String(c.id) === childId)
    if (childId && !child) throw new Refusal('分类不存在')
    const sold = new Map<number, number>()
    for (const order of codeDish(ctx.state).orders) {
      const paid = order.paid_at ? Date.parse(order.paid_at) : NaN
      if (order.store_id !== store.id || order.status !== 1 || !(paid >= start && paid <= end)) continue
      for (const line of order.lines)
        if (!child || child.goods.includes(line.goods_id))
          sold.set(line.goods_id, (sold.get(line.goods_id) ?? 0) + line.total)
    }
    const list = [...sold]
      .sort((a, b) => b[1] - a[1])
      .map(([id, real_sales]) => ({
        title: ctx.state.goods.find((g) => g.id === id)?.title ?? '',
        real_sales,
      }))
    return ok({ list })
  },
}
