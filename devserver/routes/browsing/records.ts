import { pageOf } from '@devserver/paging'
import { Refusal } from '@devserver/envelope'
import type { RouteContext } from '@devserver/context'
import { defineSlice, readFamilyFixture, type State } from '@devserver/state'
import type { Goods, Member } from '@devserver/types'
import { goodsRecord } from '../goods'

// The records of the browsing pages: the category tree, brands, filter groups, rankings, the
// limited-time and level goods, all in this family's fixture and id range. Its goods join the
// shop's goods table, so the detail, cart and checkout stand-ins read them like the core goods.

export const PAGE_SIZE = 20

export interface Category {
  id: number
  parent_id: number
  level: 1 | 2 | 3
  name: string
  thumb: string
  adv_img: string
  adv_url: string
}

export interface Brand {
  id: number
  name: string
  logo: string
  is_recommend: number
  desc: string
}

export interface FilterGroup {
  id: number
  name: string
  value: { id: number; name: string }[]
}

export interface Ranking {
  class: string
  info_class: string
  name: string
  key: string
  rows: { nickname: string; avatar: string; total: string; is_ranking_value: number }[]
}

/** A supplier's storefront; its goods are listed by id. */
export interface Supplier {
  id: number
  store_name: string
  username: string
  logo: string
  banner: string
  goods_ids: number[]
}

interface BrowsingFixture {
  categories: Category[]
  brands: Brand[]
  filters: FilterGroup[]
  goods: Goods[]
  limitGoods: { goods_id: number; end_offset: number }[]
  levelGoods: { level_id: number; goods_ids: number[] }[]
  rankings: Ranking[]
  suppliers: Supplier[]
}

/** How the shop draws its category tab: the template and the depth of its category tree. */
export interface CategoryShop {
  template: '01' | '02'
  cat_level: 2 | 3
}

/** The browsing fixture less its goods, which live in the shop's goods table. */
export type BrowsingRecords = Omit<BrowsingFixture, 'goods'> & {
  startedAt: number
  categoryShop: CategoryShop
}

declare module '@devserver/state' {
  interface Slices {
    browsing: BrowsingRecords
  }
}

const readFixture = () => readFamilyFixture<BrowsingFixture>(import.meta.url, 'browsing')

export const browsing = defineSlice('browsing', () => {
  const { goods: _goods, ...records } = readFixture()
  void _goods
  // the sale ends are seeded relative to the moment the server starts, so they stay current
  return {
    ...records,
    startedAt: Math.floor(Date.now() / 1000),
    categoryShop: { template: '02', cat_level: 2 } as CategoryShop,
  }
})

/** Adds the family's goods to a fresh state. */
export function seedBrowsing(state: State): void {
  state.goods.push(...readFixture().goods)
  browsing(state)
}

export const wholeNumber = (text: string | undefined): number | null =>
  text !== undefined && /^\d+$/.test(text.trim()) ? Number(text) : null

/** The page a request asks for: 1 when absent, a refusal for anything but a whole number. */
export function askedPage(text: string | undefined): number {
  if (text === undefined || text === '') return 1
  const page = wholeNumber(text)
  if (!page) throw new Refusal('页码错误')
  return page
}

/** One page of a list, in the page object the list routes answer with. */
export const pageObject = <T>(rows: T[], page: number, size = PAGE_SIZE) => pageOf(rows, page, size)

/** Goods on sale, in the shop's order. */
export const onSale = (state: State) => state.goods.filter((g) => g.status !== 0)

/** A goods as the goods card lists draw it. */
export function goodsRow(state: State, goods: Goods, member: Member | null) {
  return {
    id: goods.id,
    goods_id: goods.id,
    title: goods.title,
    thumb: goods.thumb,
    plugin_id: goods.plugin_id ?? 0,
    price: goods.price,
    market_price: goods.market_price,
    show_sales: goods.show_sales ?? 0,
    comment_num: Number(goods.comment_num ?? 0),
    point_deduct: goods.point_deduct ?? { max_point_deduct: '0' },
    vip_level_status: goodsRecord(state, goods, member).vip_level_status,
    consume_profit: goods.consume_profit ?? '0',
    cost_price: goods.cost_price ?? goods.price,
    estimated_commission: goods.estimated_commission ?? '0',
  }
}

export function categoryOf(state: State, idText: string | undefined): Category {
  const id = wholeNumber(idText)
  const category = browsing(state).categories.find((c) => c.id === id)
  if (!category) throw new Refusal('分类不存在')
  return category
}

/** The ids of a category and every category under it. */
export function categoryFamily(state: State, id: number): Set<number> {
  const ids = new Set([id])
  for (const category of browsing(state).categories) if (ids.has(category.parent_id)) ids.add(category.id)
  for (const category of browsing(state).categories) if (ids.has(category.parent_id)) ids.add(category.id)
  return ids
}

export function brandOf(ctx: RouteContext, idText: string | undefined): Brand {
  const id = wholeNumber(idText)
  const brand = browsing(ctx.state).brands.find((b) => b.id === id)
  if (!brand) throw new Refusal('品牌不存在')
  return brand
}
