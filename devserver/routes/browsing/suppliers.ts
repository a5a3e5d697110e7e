import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import type { State } from '@devserver/state'
import { browsing, goodsRow, pageObject, askedPage, wholeNumber, type Supplier } from './records'
import { findGoods } from './search'

// A supplier's storefront: its shop record and its goods on sale, sorted and paged like the
// shop's search, 20 a page, found by a word of their titles. Anyone may look at a storefront,
// signed in or not. "scope=pass" asks for goods that passed review, which every goods on sale
// here has.

/** A supplier's storefront by id, for the families that point at suppliers. */
export function findSupplier(state: State, id: number | null): Supplier | undefined {
  return browsing(state).suppliers.find((s) => s.id === id)
}

function supplierOf(ctx: RouteContext) {
  const supplier = findSupplier(ctx.state, wholeNumber(ctx.params.sid))
  if (!supplier) throw new Refusal('供应商不存在')
  return supplier
}

export const supplierRoutes: RouteTable = {
  'plugin.supplier.frontend.shop.index.index': (ctx) => {
    const { goods_ids, ...shop } = supplierOf(ctx)
    const { store_name, username, logo } = shop
    return ok({
      ...shop,
      goods_count: goods_ids.length,
      list_count: goods_ids.length,
      supplier: { store_name, username, logo },
    })
  },

  'plugin.supplier.frontend.shop.index.search-goods': (ctx) => {
    const supplier = supplierOf(ctx)
    const own = new Set(supplier.goods_ids)
    const found = findGoods(ctx.state, {
      keyword: ctx.params['search[keyword]'] ?? '',
      category: '',
      brand: '',
      attributes: '',
      filtering: '',
      orderField: ctx.params.order_field ?? '',
      orderBy: ctx.params.order_by ?? '',
    }).filter((g) => own.has(g.id))
    const page = pageObject(found, askedPage(ctx.params.page))
    return ok({ ...page, data: page.data.map((g) => goodsRow(ctx.state, g, ctx.member)) })
  },
}
