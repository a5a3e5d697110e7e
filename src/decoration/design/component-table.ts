import { defineAsyncComponent, type Component } from 'vue'
import type { DesignEntry } from '../types'
import UGoods from '../components/goods/UGoods.vue'
import SlideshowSpace from '../components/picture/SlideshowSpace.vue'
import NoticeSpace from '../components/ticker/NoticeSpace.vue'

/** What a decorated page hands its components besides `datas`. */
export interface DesignHost {
  page_id: number | string
  statusBarHeight: number
  btnFlag: boolean
}

type Extra = 'temp_id' | 'statusBarHeight' | 'page_id' | 'btnFlag'

// Every kind a design may hold, with the properties its component takes besides `datas`.
// A kind listed here whose component is not in BUILT yet takes no room and draws nothing,
// like a kind outside the table.
const EXTRAS: Record<string, readonly Extra[]> = {
  U_logoNotice: ['temp_id', 'statusBarHeight'],
  U_title: [],
  U_blank: [],
  U_line: [],
  U_richtext: [],
  U_cube: [],
  U_simplegraph: [],
  U_video: [],
  U_slideshow: [],
  U_goods: ['temp_id', 'page_id'],
  U_button: ['temp_id'],
  U_location: ['temp_id'],
  U_search: ['temp_id', 'statusBarHeight'],
  U_notice: ['temp_id'],
  U_suspendbutton: ['temp_id'],
  U_shopfor: ['temp_id'],
  U_backup: ['temp_id', 'btnFlag'],
  U_integral: ['temp_id'],
  U_headline: ['temp_id'],
  U_article: ['temp_id'],
  U_signin: ['temp_id'],
  U_stores: ['temp_id'],
  // the design's id lets these three page on with the page they sit on
  U_coupons: ['temp_id', 'page_id'],
  U_goodsrush: ['temp_id', 'page_id'],
  U_goodsgroup: ['temp_id', 'page_id'],
  U_tabcontrol: ['temp_id', 'page_id'],
}

/** A list that loads more when the page reaches its bottom. */
export interface PagedList {
  orderScroll(): void
}

/** Kinds that page further and send their own kind back as `component_key`. */
const OWN_KEY = new Set(['U_goods', 'U_tabcontrol', 'U_coupons', 'U_goodsrush', 'U_goodsgroup'])

// blocks other than the goods list load with the first design that holds them, so the home's
// first load carries only what it draws at once; a block whose room is known holds it meanwhile
const loaders: (() => Promise<unknown>)[] = []
const lazy = (load: () => Promise<{ default: Component }>, space?: Component) => {
  loaders.push(load)
  return space
    ? defineAsyncComponent({ loader: load, loadingComponent: space, delay: 0 })
    : defineAsyncComponent(load)
}

/** Loads every block ahead of a design, for tests that count what a design draws at once. */
export function preloadBlocks(): Promise<unknown> {
  return Promise.all(loaders.map((load) => load()))
}

const BUILT: Partial<Record<string, Component>> = {
  U_title: lazy(() => import('../components/title/UTitle.vue')),
  U_blank: lazy(() => import('../components/layout/UBlank.vue')),
  U_line: lazy(() => import('../components/layout/ULine.vue')),
  U_richtext: lazy(() => import('../components/media/URichtext.vue')),
  U_cube: lazy(() => import('../components/picture/UCube.vue')),
  U_simplegraph: lazy(() => import('../components/picture/USimplegraph.vue')),
  U_video: lazy(() => import('../components/media/UVideo.vue')),
  U_slideshow: lazy(() => import('../components/picture/USlideshow.vue'), SlideshowSpace),
  U_goods: UGoods,
  U_button: lazy(() => import('../components/button/UButton.vue')),
  U_notice: lazy(() => import('../components/ticker/UNotice.vue'), NoticeSpace),
  U_suspendbutton: lazy(() => import('../components/floating/USuspendbutton.vue')),
  U_shopfor: lazy(() => import('../components/layout/UShopfor.vue')),
  U_backup: lazy(() => import('../components/layout/UBackup.vue')),
  U_headline: lazy(() => import('../components/ticker/UHeadline.vue')),
  U_logoNotice: lazy(() => import('../components/local/ULogoNotice.vue')),
  U_location: lazy(() => import('../components/local/ULocation.vue')),
  U_search: lazy(() => import('../components/local/USearch.vue')),
  U_stores: lazy(() => import('../components/stores/UStores.vue')),
  U_article: lazy(() => import('../components/article/UArticle.vue')),
  U_integral: lazy(() => import('../components/integral/UIntegral.vue')),
  U_signin: lazy(() => import('../components/signin/USignin.vue')),
  U_coupons: lazy(() => import('../components/coupons/UCoupons.vue')),
  U_goodsrush: lazy(() => import('../components/goods-rush/UGoodsrush.vue')),
  U_goodsgroup: lazy(() => import('../components/goods-group/UGoodsgroup.vue')),
  U_tabcontrol: lazy(() => import('../components/tab-control/UTabcontrol.vue')),
}

export interface PlacedEntry {
  key: string
  component: Component
  props: Record<string, unknown>
  /** goods lists join the page's ordered list of references */
  isGoodsList: boolean
}

/** The component and properties of one design entry, or null when nothing is drawn for it. */
export function placeEntry(entry: DesignEntry, host: DesignHost): PlacedEntry | null {
  const extras = Object.hasOwn(EXTRAS, entry.component_key) ? EXTRAS[entry.component_key] : undefined
  const component = BUILT[entry.component_key]
  if (!extras || !component) return null
  const props: Record<string, unknown> = { datas: entry.remote_data }
  for (const name of extras) props[name] = name === 'temp_id' ? entry.id : host[name]
  if (OWN_KEY.has(entry.component_key)) props.component_key = entry.component_key
  return { key: entry.component_key, component, props, isGoodsList: entry.component_key === 'U_goods' }
}
