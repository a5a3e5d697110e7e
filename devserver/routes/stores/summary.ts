import { Refusal } from '@devserver/envelope'
import type { RouteContext } from '@devserver/context'
import { distanceOf, storeCategories, storesNear, type StoreFilter, type StoreRecord } from './table'

// A store as the store lists send it: nearest first or the busiest first ("order"), narrowed
// by a keyword in the name, each summary carrying what a store card draws.

// "hot_goods" lists the stores nearest first, each with its best-selling goods
const ORDERS = ['', 'order', 'hot_goods']

/** What a store card reads of a store, beside the fields the designed pages' blocks read. */
export function storeSummary(ctx: RouteContext, store: StoreRecord, distance: string) {
  const category = storeCategories(ctx.state).find((c) => c.id === store.category_id)
  return {
    id: store.id,
    store_name: store.store_name,
    thumb: store.thumb,
    operating_state: store.operating_state ?? 0,
    average_score: store.average_score ?? '0',
    order_total: store.sales,
    distance,
    unit: distance ? 'km' : '',
    mobile: store.store_mobile,
    latitude: store.latitude,
    longitude: store.longitude,
    has_one_category: { id: category?.id ?? 0, name: category?.name ?? '' },
    store_point: store.store_point ?? {
      point_switch: 0,
      point: '',
      point_deduct_switch: 0,
      max_point_deduct: '',
    },
  }
}

/** The stores a nearby list shows, in the order asked for; an unknown order is refused. */
export function nearbyRows(ctx: RouteContext, filter: StoreFilter) {
  const orderby = ctx.params.orderby ?? ''
  if (!ORDERS.includes(orderby)) throw new Refusal('排序方式有误')
  const kwd = (ctx.params.kwd ?? '').trim()
  const found = storesNear(ctx.state, filter).filter((s) => !kwd || s.store_name.includes(kwd))
  // the sort is stable, so stores of equal sales stay nearest first
  if (orderby === 'order') found.sort((a, b) => b.sales - a.sales)
  return found.map((s) => ({ store: s, distance: distanceOf(s, filter.from) }))
}
