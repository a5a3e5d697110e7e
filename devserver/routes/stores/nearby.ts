import { ok, refuse } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { defineSlice, readFamilyFixture } from '@devserver/state'
import { filterOf, STORE_PAGE_SIZE } from './lists'
import { nearbyRows, storeSummary } from './summary'
import { hotGoodsOf, storePages } from './store-page'
import { pageOf, storeCategories } from './table'

// The nearby-stores tab: the store categories with the tab's banner, and the first page of the
// stores near the member's point in the city; the tab's further pages are the store list's.

export interface NearbyTab {
  name: string
  /** set: the operator shows the tab without its store list */
  is_open: number
}

/** The operator's banner, carousel of stores and adverts of the older nearby-stores page. */
export interface NearbyDefault {
  banner: { img: string }
  carousels: { id: number; thumb: string }[]
  advs: { img: string }[]
}

declare module '@devserver/state' {
  interface Slices {
    nearbyTabs: NearbyTab[]
    nearbyBanner: { img: string }
    nearbyDefault: NearbyDefault
  }
}

export const nearbyTabs = defineSlice('nearbyTabs', (): NearbyTab[] => [{ name: '附近商家', is_open: 0 }])
export const nearbyBanner = defineSlice('nearbyBanner', () => ({ img: '/static/stores/nearby-banner.svg' }))

export const nearbyDefault = defineSlice('nearbyDefault', () =>
  readFamilyFixture<NearbyDefault>(import.meta.url, 'nearby-default'),
)

export const nearbyRoutes: RouteTable = {
  'plugin.store-cashier.frontend.store.store.get-store-cate-info': (ctx) => {
    if (ctx.params.scope !== 'pass') return refuse('参数错误')
    return ok({
      category: storeCategories(ctx.state).map(({ id, name, thumb }) => ({ id, name, thumb: thumb ?? '' })),
      banner: { banner: { ...nearbyBanner(ctx.state) } },
    })
  },

  // the tab sends scope "pass"; the older nearby-stores page sends no scope at all
  'plugin.store-cashier.frontend.store.store.get-store-page': (ctx) => {
    if (ctx.params.scope !== undefined && ctx.params.scope !== 'pass') return refuse('参数错误')
    const near = nearbyRows(ctx, filterOf(ctx))
    // ordered by hot goods, a row is a store with its hot goods; stores without goods drop out
    const rows =
      ctx.params.orderby === 'hot_goods'
        ? near.flatMap(({ store, distance }) => {
            const goods = hotGoodsOf(ctx.state, store)
            if (!goods) return []
            const hot = {
              goods_id: goods.id,
              goods_thumb: goods.thumb,
              goods_title: goods.title,
              brief: storePages(ctx.state).find((p) => p.store_id === store.id)?.hot_brief ?? '',
              goods_price: goods.price,
              goods_market_price: goods.market_price ?? goods.price,
            }
            return [{ ...storeSummary(ctx, store, distance), ...hot }]
          })
        : near.map(({ store, distance }) => storeSummary(ctx, store, distance))
    const answer = {
      category_list: storeCategories(ctx.state).map(({ id, name, thumb }) => ({
        id,
        name,
        thumb: thumb ?? '',
      })),
      get_tab: nearbyTabs(ctx.state).map((tab) => ({ ...tab })),
      get_default: structuredClone(nearbyDefault(ctx.state)),
    }
    if (!rows.length) return ok(answer, '未找到门店')
    return ok({ ...answer, store_list: pageOf(rows, '1', STORE_PAGE_SIZE) })
  },
}
