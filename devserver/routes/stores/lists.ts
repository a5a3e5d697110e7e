import { ok } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { nearbyRows, storeSummary } from './summary'
import { askedPoint, idList, pageOf, storeCategories, type StoreFilter } from './table'

// The stores block of a designed page: stores near the member, as the store-cashier plugin
// lists them, with their category, labels and offer lines for the cards; the nearby-stores tab
// asks its further pages here too.

export const STORE_PAGE_SIZE = 10

/** What a list asks for: the member's point (BD-09), city and the design's categories. */
export function filterOf(ctx: RouteContext): StoreFilter {
  return {
    from: askedPoint(ctx.params),
    city: (ctx.params.city_name ?? '').trim(),
    categories: idList(ctx.params.category_ids),
  }
}

export const storeListRoutes: RouteTable = {
  'plugin.store-cashier.frontend.store.store.get-store-list-to-page': (ctx) => {
    const names = new Map(storeCategories(ctx.state).map((c) => [c.id, c.name]))
    const rows = nearbyRows(ctx, filterOf(ctx)).map(({ store: s, distance }) => ({
      ...storeSummary(ctx, s, distance),
      store_address: s.store_address,
      store_mobile: s.store_mobile,
      category_name: names.get(s.category_id) ?? '',
      labels: s.labels,
      discounts: s.discounts,
      sales: s.sales,
    }))
    return ok({ ...pageOf(rows, ctx.params.page, STORE_PAGE_SIZE), is_sales_display: 1 })
  },
}
