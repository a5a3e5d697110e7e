import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable, ServiceTable } from '@devserver/context'
import { defineSlice, readFamilyFixture, type State } from '@devserver/state'
import type { Goods, Member } from '@devserver/types'
import { vipLevelStatus } from '../goods'
import { pageOf } from '@devserver/paging'
import { memberCartLines } from './store-cart'
import { storeById, type StoreRecord } from './table'

// A store's own page: its hours, texts and reviews, and the two-level menu of its goods. The
// goods are shop goods (the shared table), so the store cart, the checkout and the goods detail
// take them like any other. A store whose merchant has lapsed answers with the server's fixed
// text and no data.

export const EXPIRED = '该商家已过期,去看看其他的吧'
const KWD_PAGE_SIZE = 20

export interface StoreReview {
  id: number
  head_img_url: string
  nick_name: string
  created_at: string
  level: number
  content: string
  images: string[]
}

export interface StoreMenuChild {
  id: number
  name: string
  /** goods ids in display order */
  goods: number[]
}

export interface StorePage {
  store_id: number
  /** the landing page's banner; none falls back to the app's default picture */
  store_barnner_thumb?: string
  /** the line under the store's hot goods on the hot-goods cards */
  hot_brief?: string
  /** the merchant's term has run out */
  expired?: boolean
  business_hours: string
  dispatch: string
  is_open_cashier: number
  store_introduce: string
  /** HTML */
  store_information: string
  average_score: string
  comments: StoreReview[]
  menu: { id?: number; name: string; childrens: StoreMenuChild[] }[]
}

/** A top category's id: its own, else one made from its place in the menu. */
export const categoryId = (category: StorePage['menu'][number], index: number) => category.id ?? 11900 + index

declare module '@devserver/state' {
  interface Slices {
    storePages: StorePage[]
  }
}

export const storePages = defineSlice('storePages', () =>
  readFamilyFixture<StorePage[]>(import.meta.url, 'store-pages'),
)

/** The store's goods join the shop's goods table. */
export function seedStoreGoods(state: State): void {
  state.goods.push(...readFamilyFixture<Goods[]>(import.meta.url, 'store-goods'))
}

/** The store's page, or an empty one for a store without. */
export function pageOfStore(state: State, store: StoreRecord): StorePage {
  return (
    storePages(state).find((p) => p.store_id === store.id) ?? {
      store_id: store.id,
      business_hours: '',
      dispatch: '',
      is_open_cashier: 0,
      store_introduce: '',
      store_information: '',
      average_score: '0',
      comments: [],
      menu: [],
    }
  )
}

/** A goods row of the store's lists: the list form of the goods record. */
export function storeGoodsRow(goods: Goods, member: Member | null) {
  return {
    id: goods.id,
    title: goods.title,
    thumb: goods.thumb,
    price: goods.price,
    min_price: goods.min_price ?? goods.price,
    max_price: goods.max_price ?? goods.price,
    stock: goods.stock,
    show_sales: goods.show_sales ?? 0,
    virtual_sales: goods.virtual_sales ?? 0,
    sku: goods.sku ?? '件',
    has_option: goods.has_option,
    has_many_specs: (goods.specs ?? []).map((spec) => ({
      id: spec.id,
      title: spec.title,
      specitem: spec.specitem.map((item) => ({ id: item.id, specid: spec.id, title: item.title })),
    })),
    has_many_options: (goods.options ?? []).map(({ id, title, specs, product_price, stock }) => ({
      id,
      title,
      specs,
      product_price,
      stock,
    })),
    vip_level_status: vipLevelStatus(goods, member),
  }
}

const onSale = (state: State, id: number) => state.goods.find((g) => g.id === id && g.status !== 0)

/** Every goods on sale of the store's menu, in menu order. */
function menuGoods(state: State, page: StorePage): Goods[] {
  return page.menu
    .flatMap((c) => c.childrens.flatMap((child) => child.goods))
    .map((id) => onSale(state, id))
    .filter((g): g is Goods => !!g)
}

/** The store record as the store pages read it. */
function storeInfo(store: StoreRecord, page: StorePage) {
  return {
    id: store.id,
    store_id: store.id,
    store_name: store.store_name,
    store_thumb: store.thumb,
    store_barnner_thumb: page.store_barnner_thumb ?? '',
    business_hours: page.business_hours,
    dispatch: page.dispatch,
    is_open_cashier: page.is_open_cashier,
    operating_state: store.operating_state ?? 0,
    comment: { average_score: page.average_score, comment_total: page.comments.length },
    store_address: store.store_address,
    store_mobile: store.store_mobile,
    store_introduce: page.store_introduce,
    lat: store.latitude,
    lng: store.longitude,
  }
}

/** The store's best-selling goods on sale, the one its hot-goods card shows; none for an empty menu. */
export function hotGoodsOf(state: State, store: StoreRecord): Goods | undefined {
  const page = storePages(state).find((p) => p.store_id === store.id)
  if (!page || page.expired) return undefined
  const sales = (g: Goods) => (g.show_sales ?? 0) + (g.virtual_sales ?? 0)
  return menuGoods(state, page).reduce<Goods | undefined>(
    (best, g) => (!best || sales(g) > sales(best) ? g : best),
    undefined,
  )
}

/** The store's two-level menu of goods on sale, each goods drawn as `row` makes it. */
export function menuList<R>(state: State, page: StorePage, row: (goods: Goods) => R) {
  return page.menu.map((category, i) => ({
    id: categoryId(category, i),
    name: category.name,
    childrens: category.childrens.map((child) => ({
      id: child.id,
      name: child.name,
      goods: child.goods
        .map((id) => onSale(state, id))
        .filter((g): g is Goods => !!g)
        .map(row),
    })),
  }))
}

function storeOf(ctx: RouteContext): { store: StoreRecord; page: StorePage } {
  const store = storeById(ctx.state, ctx.params.store_id)
  const page = pageOfStore(ctx.state, store)
  if (page.expired) throw new Refusal(EXPIRED)
  return { store, page }
}

export const storePageRoutes: RouteTable = {
  'plugin.store-cashier.frontend.store.get-store-info.get-stores-details': (ctx) => {
    const { store, page } = storeOf(ctx)
    const member = ctx.member
    return ok({
      store_info: storeInfo(store, page),
      comment: { new_comment: page.comments },
      store_information: page.store_information,
      get_all_goods: { list: menuList(ctx.state, page, (g) => storeGoodsRow(g, member)) },
      member_cart: member ? memberCartLines(ctx, member, store) : [],
      share: { title: store.store_name || '门店详情' },
    })
  },

  // the sub-category form of the store page: the menu without its goods, which come per child
  'plugin.store-cashier.frontend.store.get-store-info.get-stores-details-bc': (ctx) => {
    const { store, page } = storeOf(ctx)
    const member = ctx.member
    return ok({
      store_info: storeInfo(store, page),
      comment: { new_comment: page.comments },
      store_information: page.store_information,
      get_all_goods: {
        list: page.menu.map((category, i) => ({
          id: categoryId(category, i),
          name: category.name,
          childrens: category.childrens.map(({ id, name }) => ({ id, name })),
        })),
      },
      member_cart: member ? memberCartLines(ctx, member, store) : [],
    })
  },

  'plugin.store-cashier.frontend.store.get-store-info.get-goods-by-categroy-id': (ctx) => {
    const { page } = storeOf(ctx)
    const child = page.menu
      .flatMap((c) => c.childrens)
      .find((c) => String(c.id) === String(ctx.params.cid ?? ''))
    if (!child) throw new Refusal('分类不存在')
    return ok(
      child.goods
        .map((id) => onSale(ctx.state, id))
        .filter((g): g is Goods => !!g)
        .map((g) => storeGoodsRow(g, ctx.member)),
    )
  },

  // the store's landing page; `url` is the page address the share setup would sign (none here)
  'plugin.store-cashier.frontend.store.get-store-info.get-the-provider': (ctx) => {
    const { store, page } = storeOf(ctx)
    return ok({
      store_info: storeInfo(store, page),
      store_information: page.store_information,
      wx_js_sdk_config: { share: { title: store.store_name || '门店主页' } },
    })
  },

  // a keyword is matched within the titles of the store's own goods; an empty one lists them all.
  // A store that keeps no menu sells the goods it publishes itself
  'plugin.store-cashier.frontend.store.goods.get-goods-by-kwd': (ctx) => {
    const { store, page } = storeOf(ctx)
    const kwd = (ctx.params.kwd ?? '').trim()
    const rows = (
      page.menu.length
        ? menuGoods(ctx.state, page)
        : ctx.state.goods.filter(
            (g) => g.goods_type === 'store_goods' && g.store_id === store.id && g.status !== 0,
          )
    )
      .filter((g) => !kwd || g.title.includes(kwd))
      .map((g) => storeGoodsRow(g, ctx.member))
    return ok(pageOf(rows, ctx.params.page, KWD_PAGE_SIZE))
  },
}

export const storePageServices: ServiceTable = {
  // test-only control: a long menu for a store, `categories` × `children` × `goods` of one goods
  '/__test/store-menu': (ctx) => {
    const store = storeById(ctx.state, ctx.query.store_id)
    const [categories, children, goods] = ['categories', 'children', 'goods'].map((key) =>
      Number(ctx.query[key] ?? 0),
    )
    if (![categories, children, goods].every((n) => Number.isInteger(n) && n > 0 && n <= 100))
      throw new Refusal('菜单参数错误')
    const page = pageOfStore(ctx.state, store)
    const row = page.menu[0]?.childrens[0]?.goods[0] ?? 10101
    page.menu = Array.from({ length: categories }, (_, c) => ({
      name: `分类${c + 1}`,
      childrens: Array.from({ length: children }, (_, k) => ({
        id: 19000 + c * children + k,
        name: `分类${c + 1}-${k + 1}`,
        goods: Array(goods).fill(row),
      })),
    }))
    if (!storePages(ctx.state).includes(page)) storePages(ctx.state).push(page)
    return { ok: true }
  },
}
