import { lookup } from '@devserver/lookup'
import { ok, parseSentJson, refuse, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import type { State } from '@devserver/state'
import type { Goods } from '@devserver/types'
import { searchHistory } from '../goods'
import { browsing, categoryFamily, goodsRow, onSale, pageObject, askedPage, wholeNumber } from './records'

// The goods search of the category list, the simple and the advanced search: keyword, category,
// brand, attributes and filter values narrow the goods on sale, one sort field orders them. A
// signed-in member's keywords are kept as the search history the brand route reads back.

// "rand" is the older designer's random pick; here the ids are scrambled the same way on every
// call, so the pick looks mixed and a page asked twice holds the same goods
const scrambled = (id: number) => Math.imul(id, 2654435761) >>> 0

const SORT_FIELDS: Record<string, (g: Goods) => number> = {
  comment_num: (g) => Number(g.comment_num ?? 0),
  show_sales: (g) => g.show_sales ?? 0,
  price: (g) => Number(g.price),
  id: (g) => g.id,
  rand: (g) => scrambled(g.id),
}

/** A goods its points may pay for whole: the points mall's goods ("jf"); every other one is a cash goods ("xj"). */
function paidByPoints(g: Goods): boolean {
  const deduct = g.point_deduct as { max_point_deduct?: unknown } | undefined
  return Number(deduct?.max_point_deduct ?? 0) >= Number(g.price)
}
const GOODS_KINDS: Record<string, (g: Goods) => boolean> = {
  jf: paidByPoints,
  xj: (g) => !paidByPoints(g),
}
const ATTRIBUTES = new Set(['is_recommand', 'is_new', 'is_hot', 'is_comment', 'limit_buy'])
const HISTORY_LIMIT = 10

export interface GoodsQuery {
  keyword: string
  category: string
  brand: string
  attributes: string
  filtering: string
  orderField: string
  orderBy: string
  /** "jf" points goods, "xj" cash goods; empty is both */
  goodsKind?: string
}

const list = (text: string) =>
  text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

/** The category filter: one id, or the JSON list of ids a coupon carries; empty is every category. */
function categoryIds(state: State, text: string): Set<number> | null {
  if (text.trim() === '') return null
  let ids: unknown = text
  if (text.trim().startsWith('[')) ids = parseSentJson(text, '分类参数错误')
  const wanted = (Array.isArray(ids) ? ids : [ids]).map((id) => wholeNumber(String(id)))
  if (wanted.some((id) => id === null)) throw new Refusal('分类参数错误')
  const all = new Set<number>()
  for (const id of wanted) for (const member of categoryFamily(state, id as number)) all.add(member)
  return all
}

/** The goods a search finds, sorted; a refusal for a sort or filter the server does not know. */
export function findGoods(state: State, query: GoodsQuery): Goods[] {
  if (query.orderField && !lookup(SORT_FIELDS, query.orderField)) throw new Refusal('排序字段错误')
  if (query.orderBy && query.orderBy !== 'asc' && query.orderBy !== 'desc') throw new Refusal('排序方式错误')
  const kind = query.goodsKind ? lookup(GOODS_KINDS, query.goodsKind) : undefined
  if (query.goodsKind && !kind) throw new Refusal('商品类型错误')
  const attributes = list(query.attributes)
  if (attributes.some((a) => !ATTRIBUTES.has(a))) throw new Refusal('商品属性错误')
  const values = list(query.filtering).map((v) => wholeNumber(v))
  if (values.some((v) => v === null)) throw new Refusal('筛选参数错误')
  const categories = categoryIds(state, query.category)
  const keyword = query.keyword.trim().toLowerCase()
  const brand = query.brand === '' ? null : wholeNumber(query.brand)
  const found = onSale(state).filter((g) => {
    if (keyword && !g.title.toLowerCase().includes(keyword)) return false
    if (categories && !categories.has(g.category_id ?? 0)) return false
    if (brand !== null && g.brand_id !== brand) return false
    if (kind && !kind(g)) return false
    const own = Array.isArray(g.attrs) ? (g.attrs as string[]) : []
    if (!attributes.every((a) => own.includes(a))) return false
    const filtering = Array.isArray(g.filtering) ? (g.filtering as number[]) : []
    return values.every((v) => filtering.includes(v as number))
  })
  const key = SORT_FIELDS[query.orderField]
  if (!key) return found
  const sign = query.orderBy === 'asc' ? 1 : -1
  return [...found].sort((a, b) => sign * (key(a) - key(b)) || a.id - b.id)
}

function recordKeyword(ctx: RouteContext, keyword: string) {
  const member = ctx.member
  const text = keyword.trim()
  if (!member || !text) return
  const history = searchHistory(ctx.state)
  const mine = (history.get(member.id) ?? []).filter((entry) => entry.search_content !== text)
  const id = Math.max(70000, ...[...history.values()].flat().map((entry) => entry.id)) + 1
  history.set(member.id, [{ id, search_content: text }, ...mine].slice(0, HISTORY_LIMIT))
}

function queryOf(ctx: RouteContext): GoodsQuery {
  const p = ctx.params
  return {
    keyword: p['search[keyword]'] ?? '',
    category: p['search[category]'] ?? '',
    brand: p['search[brand_id]'] ?? '',
    attributes: p['search[product_attr]'] ?? '',
    filtering: p['search[filtering]'] ?? '',
    orderField: p.order_field ?? '',
    orderBy: p.order_by ?? '',
    goodsKind: p.c_type ?? '',
  }
}

function search(onlyWholesale: boolean) {
  return (ctx: RouteContext) => {
    const query = queryOf(ctx)
    const page = askedPage(ctx.params.page)
    const found = findGoods(ctx.state, query).filter((g) => !onlyWholesale || g.wholesale_area === 1)
    recordKeyword(ctx, query.keyword)
    const answer = pageObject(found, page)
    return ok({ ...answer, data: answer.data.map((g) => goodsRow(ctx.state, g, ctx.member)) })
  }
}

export const searchRoutes: RouteTable = {
  'goods.goods.search-goods': search(false),
  'plugin.pending-order.frontend.wholesale-area.goods-list': search(true),

  // one route, two answers: with scope=pass it is the member's keyword history, without it the brand list
  'goods.brand.get-brand': (ctx) => {
    if (ctx.query.scope === 'pass') {
      const member = ctx.member
      return ok(member ? (searchHistory(ctx.state).get(member.id) ?? []) : [])
    }
    const brands = browsing(ctx.state).brands.map(({ desc: _desc, ...brand }) => (void _desc, brand))
    return ok(pageObject(brands, 1, brands.length))
  },

  'goods.brand.del-brand': (ctx) => {
    const member = ctx.requireMember()
    const history = searchHistory(ctx.state)
    const mine = history.get(member.id) ?? []
    const id = ctx.params.id ?? ''
    if (id === 'all') history.set(member.id, [])
    else {
      const at = mine.findIndex((entry) => String(entry.id) === id)
      if (at < 0) return refuse('搜索记录不存在')
      history.set(
        member.id,
        mine.filter((_, i) => i !== at),
      )
    }
    return ok({}, '删除成功')
  },

  'goods.filtering.index': (ctx) => ok(structuredClone(browsing(ctx.state).filters)),
}
