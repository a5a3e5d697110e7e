import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { defineSlice, readFamilyFixture } from '@devserver/state'
import { readLatLng } from '../map'
import { STORE_PAGE_SIZE } from './lists'
import { storeSummary } from './summary'
import { askedPoint, distanceOf, pageOf, storeCategories, stores, storesNear } from './table'

// Finding stores beside the nearby list: the stores of one category around a point, stores of a
// city by name, and the cities to choose from (those with stores, and all by initial), with the
// hotel plugin's own city lists.

export interface ShopCity {
  full_address: string
  /** the first letter of the city's name in pinyin */
  initial: string
}

declare module '@devserver/state' {
  interface Slices {
    shopCities: ShopCity[]
    hotelCities: string[]
  }
}

export const shopCities = defineSlice('shopCities', () =>
  readFamilyFixture<ShopCity[]>(import.meta.url, 'cities'),
)
export const hotelCities = defineSlice('hotelCities', () =>
  readFamilyFixture<string[]>(import.meta.url, 'hotel-cities'),
)

const X_PI = (Math.PI * 3000) / 180

/** The name search takes the phone's GCJ-02 point; the table keeps BD-09. */
function bdOfGcj({ lat, lng }: { lat: number; lng: number }) {
  const z = Math.sqrt(lng * lng + lat * lat) + 0.00002 * Math.sin(lat * X_PI)
  const theta = Math.atan2(lat, lng) + 0.000003 * Math.cos(lng * X_PI)
  return { lat: z * Math.sin(theta) + 0.006, lng: z * Math.cos(theta) + 0.0065 }
}

/** Cities grouped by initial, the groups in letter order and the cities as listed. */
function byInitial(all: ShopCity[], names: string[]) {
  const initials = new Map(all.map((c) => [c.full_address, c.initial]))
  const groups = new Map<string, { full_address: string }[]>()
  for (const name of names) {
    const title = initials.get(name) ?? '#'
    groups.set(title, [...(groups.get(title) ?? []), { full_address: name }])
  }
  return [...groups].sort(([a], [b]) => a.localeCompare(b)).map(([title, item]) => ({ title, item }))
}

const listed = (names: string[]) => names.map((full_address) => ({ full_address }))

/** The cities the shop has stores in, in the order of the store table. */
const storeCities = (ctx: RouteContext) => [...new Set(stores(ctx.state).map((s) => s.city))]

export const findingRoutes: RouteTable = {
  'plugin.store-cashier.frontend.store.store.get-store-list-by-category-id-to-page': (ctx) => {
    const category = storeCategories(ctx.state).find(
      (c) => String(c.id) === String(ctx.params.category_id ?? ''),
    )
    if (!category) throw new Refusal('分类不存在')
    const filter = {
      from: askedPoint(ctx.params),
      city: (ctx.params.city_name ?? '').trim(),
      categories: [category.id],
    }
    const rows = storesNear(ctx.state, filter).map((s) => storeSummary(ctx, s, distanceOf(s, filter.from)))
    if (!rows.length) throw new Refusal('暂无该类型的门店')
    return ok(pageOf(rows, ctx.params.page, STORE_PAGE_SIZE))
  },

  'plugin.store-cashier.frontend.store.goods.get-store-by-name': (ctx) => {
    const { lat = '', lng = '' } = ctx.params
    const gcj = lat === '' && lng === '' ? null : readLatLng(lat, lng)
    if ((lat !== '' || lng !== '') && !gcj) throw new Refusal('定位信息有误')
    const from = gcj && bdOfGcj(gcj)
    const kwd = (ctx.params.kwd ?? '').trim()
    const found = storesNear(ctx.state, {
      from,
      city: (ctx.params.city_name ?? '').trim(),
      categories: [],
    }).filter((s) => !kwd || s.store_name.includes(kwd))
    return ok(found.map((s) => storeSummary(ctx, s, distanceOf(s, from))))
  },

  'plugin.store-cashier.frontend.store.store.getHotCitys': (ctx) => ok({ citys: listed(storeCities(ctx)) }),
  'plugin.store-cashier.frontend.store.store.getCityInitials': (ctx) => {
    const all = shopCities(ctx.state)
    return ok({
      initials: byInitial(
        all,
        all.map((c) => c.full_address),
      ),
    })
  },
  'plugin.hotel.frontend.hotel.hotel.get-hot-citys': (ctx) => ok({ citys: listed(hotelCities(ctx.state)) }),
  'plugin.hotel.frontend.hotel.hotel.get-city-initials': (ctx) =>
    ok({ initials: byInitial(shopCities(ctx.state), hotelCities(ctx.state)) }),
}
