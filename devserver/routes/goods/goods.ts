/*
 * Answers the goods routes: detail page, type probe, cart add, favourites, comments, poster and a
 * few smaller checks. Handlers in the table at the end take their input as text from ctx.params,
 * resolve the goods through goodsOf, which throws a refusal when there is none to show, and wrap
 * the answer with ok or refuse. What the members change lives in the slices defined here and in
 * state.cart, so it lasts from one request to the next. The record builders work on copies, which
 * keeps the goods in the state as they were loaded.
 */
import { ok, refuse, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { defineSlice, nextId, readFixture, type State } from '@devserver/state'
import type { Goods, GoodsComment, GoodsOption, Member } from '@devserver/types'
import { escapeXml, inlinePicture, POSTER_FONT, qrCodeSvg, svgDataAddress } from '@devserver/poster'

const COMMENT_PAGE = 20

// ---- family state -------------------------------------------------------------------------

interface FormIdRow {
  formID: string
  memberId: string
}

interface SearchedWord {
  id: number
  search_content: string
}

/**
 * Declaration merging adds these keys to the shared Slices interface, which is what gives
 * defineSlice and state.slices their types for this family. A new slice needs its key here as well
 * as its definition below.
 */
declare module '@devserver/state' {
  interface Slices {
    goodsFavourites: Map<number, Set<number>>
    goodsComments: GoodsComment[]
    goodsFormIds: FormIdRow[]
    goodsSearchHistory: Map<number, SearchedWord[]>
    goodsClock: number
  }
}

/** goods ids each member keeps among the favourites */
export const favourites = defineSlice('goodsFavourites', () => new Map())
/** every member's goods comments; the evaluation pages add theirs here */
export const comments = defineSlice('goodsComments', () => readFixture<GoodsComment[]>('goods-comments', []))
/** form ids reported by the buttons, newest last */
export const formIds = defineSlice('goodsFormIds', () => [])
/** keyword history per member, read back through the brand route */
export const searchHistory = defineSlice(
  'goodsSearchHistory',
  () =>
    new Map([
      [
        1,
        [
          { id: 1, search_content: 'T恤' },
          { id: 2, search_content: '大米' },
        ],
      ],
    ]),
)
// limited-time purchases are seeded relative to the moment the server starts, so they stay current
const clock = defineSlice('goodsClock', () => Math.floor(Date.now() / 1000))

// ---- reading the records ------------------------------------------------------------------

function wholeNumber(text: string | undefined): number | null {
  // Digits only, apart from surrounding blanks: "12" gives 12, while "", "-1", "1.5" and "1e3"
  // give null. "0" gives 0, so a caller that needs a positive number must rule that out itself.
  if (text === undefined || !/^\d+$/.test(text.trim())) return null
  return Number(text)
}

/** The goods a request names, or the refusal the real server gives for an unknown or withdrawn one. */
export function goodsOf(state: State, idText: string | undefined): Goods {
  const id = wholeNumber(idText)
  const goods = id === null ? undefined : state.goods.find((g) => g.id === id)
  // Thrown rather than returned, so callers can use the result without a check and nothing after
  // the call runs for a missing goods.
  if (!goods) throw new Refusal('商品不存在')
  if (goods.status === 0) throw new Refusal('商品已下架')
  return goods
}

/** The level restriction as the member sees it, or null when the member may buy. */
function levelBlock(goods: Goods, member: Member | null) {
  const limit = goods.level_limit
  if (!limit) return null
  // The explicit test against undefined lets a level id of 0 count as a real level. A guest has no
  // level id and so falls through to the restriction.
  if (member?.level_id !== undefined && limit.level_ids.includes(member.level_id)) return null
  return limit
}

function limitBuy(state: State, goods: Goods) {
  const limit = goods.has_one_goods_limit_buy
  if (!limit) return undefined
  // The offsets are seconds added to the stored clock, not to the current time; otherwise the
  // window would slide along with every request and never end. With a clock of 1000000 and offsets
  // of -600 and 3600 it runs from 999400 to 1003600.
  const base = clock(state)
  return { status: limit.status, start_time: base + limit.start_offset, end_time: base + limit.end_offset }
}

/** The member-grade word a goods shows in place of its price where the member's level may not buy it. */
export function vipLevelStatus(goods: Goods, member: Member | null) {
  const block = levelBlock(goods, member)
  return block ? { status: 1, tips: block.tips, word: block.word } : { status: 0, tips: '', word: '' }
}

/** The goods record `get_goods` as the detail pages receive it. */
export function goodsRecord(state: State, goods: Goods, member: Member | null): Record<string, unknown> {
  // The clone keeps later changes to the answer away from the state. The fields named here are
  // taken out so that plain does not carry them: some are sent under other names below, and
  // level_limit and needs_member_info are not sent as stored.
  const {
    specs = [],
    options = [],
    params = [],
    level_limit,
    needs_member_info,
    push_ids = [],
    has_one_goods_limit_buy,
    ...plain
  } = structuredClone(goods)
  // The void lines have no effect at run time; they only count the removed fields as used.
  void level_limit
  void needs_member_info
  void has_one_goods_limit_buy
  const preview = comments(state).filter((c) => c.goods_id === goods.id)
  // The spread stands first so that the keys after it win over the stored ones, such as a
  // virtual_sales that is missing and becomes 0. A goods without a limited-time purchase gets an
  // empty object, the comment preview stops at five, and push ids that match no goods are dropped
  // while the others keep their order.
  return {
    ...plain,
    has_many_specs: specs.map((spec) => ({ ...spec, goods_id: goods.id, description: null })),
    has_many_options: options.map((o) => ({ ...o, thumb: o.thumb ?? '' })),
    has_many_params: params,
    virtual_sales: goods.virtual_sales ?? 0,
    vip_level_status: vipLevelStatus(goods, member),
    has_one_goods_limit_buy: limitBuy(state, goods) ?? {},
    get_comment: { data: preview.slice(0, 5) },
    show_push: push_ids
      .map((id) => state.goods.find((g) => g.id === id))
      .filter((g): g is Goods => !!g)
      .map((g) => ({
        id: g.id,
        thumb: g.thumb,
        title: g.title,
        price: g.price,
        market_price: g.market_price,
        is_course: 0,
      })),
  }
}

function typeRecord(goods: Goods) {
  return {
    title: goods.title,
    thumb: goods.thumb,
    category_id: goods.category_id ?? 0,
    hot_goods: goods.hot_goods ?? 0,
    goods_type: goods.goods_type ?? 'goods',
  }
}

/** The detail envelope of a goods; the store goods' page route adds their store to it. */
export function envelope(ctx: RouteContext) {
  const goods = goodsOf(ctx.state, ctx.params.id)
  const member = ctx.member
  // Only goods 5 has a guide block. For the others the key is left out of the envelope altogether
  // instead of being sent empty.
  const guide =
    goods.id === 5
      ? {
          status: 1,
          thumb: '/static/goods/avatar.svg',
          title: { title: '加入会员福利群', color: '#333', size: '14px' },
          sidehead: { sidehead: '每周上新，群内专享券', color: '#999', size: '12px' },
          button: '#02c777',
        }
      : undefined
  // A guest, or a member who has stored no favourite yet, gets status 0 here without an error.
  return ok({
    get_goods: goodsRecord(ctx.state, goods, member),
    is_favorite: { status: member && favourites(ctx.state).get(member.id)?.has(goods.id) ? 1 : 0 },
    display_page: '0',
    ...(guide ? { get_guidepage_info: guide } : {}),
    goods_type: typeRecord(goods),
    wx_js_sdk_config: {},
  })
}

// ---- the member cart ------------------------------------------------------------------------

/** Checks an add the way the real server does: goods on sale, sku of this goods, whole quantity within stock. */
function addToCart(ctx: RouteContext) {
  // The checks run from login to stock, and each one returns or throws before the cart is touched,
  // so a refused add leaves no trace. Their order decides which message wins when several apply: a
  // restricted goods asked for with quantity 0 reports the quantity.
  const member = ctx.requireMember()
  const goods = goodsOf(ctx.state, ctx.params.goods_id)
  const total = wholeNumber(ctx.params.total)
  // Covers both null for unreadable text and a plain 0.
  if (!total) return refuse('请选择商品数量')
  const block = levelBlock(goods, member)
  if (block) return refuse(block.tips)
  if (goods.buy_way === 1) return refuse('该商品不支持加入购物车')
  let option: GoodsOption | undefined
  const optionText = ctx.params.option_id ?? ''
  if (goods.has_option === 1) {
    const optionId = wholeNumber(optionText)
    // Only this goods' own options are searched, so another goods' sku is refused just like a
    // missing one. An empty option text becomes null, which equals no id.
    option = (goods.options ?? []).find((o) => o.id === optionId)
    if (!option) return refuse('请选择商品规格')
  } else if (optionText !== '' && optionText !== '0') {
    // A goods without specifications accepts the empty text or "0" as no sku; anything else is
    // refused rather than ignored.
    return refuse('商品规格不存在')
  }
  const stock = option ? option.stock : goods.stock
  // 0 stands for no sku, both in this lookup and in the stored row, so repeated adds of a goods
  // without specifications meet in one row.
  const optionId = option?.id ?? 0
  const row = ctx.state.cart.find(
    (r) => r.member_id === member.id && r.goods_id === goods.id && r.option_id === optionId,
  )
  // Stock is compared with what the row would hold afterwards, not with the new pieces alone. With
  // 12 in stock and 5 in the cart, adding 8 makes 13 and is refused with 7 still possible.
  // Math.max keeps that number from going below 0 when the row already exceeds the stock.
  if ((row?.total ?? 0) + total > stock)
    return refuse(
      stock > 0 ? `库存不足，最多还能加入${Math.max(stock - (row?.total ?? 0), 0)}件` : '商品库存不足',
    )
  if (row) row.total += total
  else
    ctx.state.cart.push({
      id: nextId(ctx.state, 'cart', ctx.state.cart),
      member_id: member.id,
      goods_id: goods.id,
      option_id: optionId,
      total,
      created_at: Math.floor(Date.now() / 1000),
    })
  // cart_num counts pieces over all of the member's rows, not the rows: totals of 5 and 2 give 7.
  return ok(
    { cart_num: ctx.state.cart.filter((r) => r.member_id === member.id).reduce((n, r) => n + r.total, 0) },
    '添加成功',
  )
}

// ---- poster ------------------------------------------------------------------------------

/** The goods poster; its code opens the goods detail, with `query` after the id (a store goods names its store). */
export async function goodsPoster(ctx: RouteContext, goods: Goods, query = '') {
  // query is appended as it stands, so it must bring its own leading "&".
  const link = `${ctx.origin}/#/packageE/detail_v2/detail_v2?id=${goods.id}${query}`
  const qr = await qrCodeSvg(link, 420, 640, 140)
  // The points price uses price itself; the money price prefers min_price when the goods has one.
  const price = ctx.params.isShowjf === 'true' ? `${goods.price} 积分` : `￥${goods.min_price ?? goods.price}`
  // The title is cut to 16 before it is escaped. The other way round, the cut could split an
  // entity such as &amp; and break the SVG.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="820" viewBox="0 0 600 820">` +
    `<rect width="600" height="820" fill="#fff"/>${inlinePicture(goods.thumb, 40, 40, 520)}` +
    `<text x="40" y="610" font-size="30" fill="#222" ${POSTER_FONT}>${escapeXml(goods.title.slice(0, 16))}</text>` +
    `<text x="40" y="690" font-size="44" fill="#ee0a24" ${POSTER_FONT}>${escapeXml(price)}</text>` +
    `<text x="40" y="760" font-size="22" fill="#999" ${POSTER_FONT}>长按识别二维码查看商品</text>${qr}</svg>`
  // the picture itself beside its address, for pages that draw it without fetching
  return ok({
    image_url: svgDataAddress(svg),
    mime: 'image/svg+xml',
    base64Image: Buffer.from(svg).toString('base64'),
  })
}

// ---- table ----------------------------------------------------------------------------------

export const goodsRoutes: RouteTable = {
  'goods.goods.get-goods-page1': envelope,

  'goods.goods.get-goods-type': (ctx) => {
    const goods = goodsOf(ctx.state, ctx.params.id)
    const { category_id, hot_goods, goods_type } = typeRecord(goods)
    return ok({ title: goods.title, imageUrl: goods.thumb, goods_type, category_id, hot_goods })
  },

  // the goods cards probe this before opening the detail
  'goods.goods.get-goods': (ctx) => {
    const goods = goodsOf(ctx.state, ctx.params.id)
    return ok({
      id: goods.id,
      title: goods.title,
      is_course: 0,
      goods_type: goods.goods_type ?? 'goods',
      store_id: 0,
    })
  },

  'member.member-cart.store': addToCart,
  'plugin.lease-toy.api.member-cart.store': addToCart,

  'from.div-from.isDisplay': (ctx) => {
    const member = ctx.requireMember()
    let ids: unknown
    try {
      // A missing list becomes the empty text, which JSON.parse rejects, so it ends in the same
      // refusal as malformed text.
      ids = JSON.parse(ctx.params.goods_ids ?? '')
    } catch {
      return refuse('参数错误')
    }
    if (!Array.isArray(ids)) return refuse('参数错误')
    // One goods that needs the form is enough. Both sides are turned into text so that 13 and "13"
    // match, and an id without a goods counts as not needing it.
    const wanted = ids.some(
      (id) => ctx.state.goods.find((g) => String(g.id) === String(id))?.needs_member_info === 1,
    )
    return ok({ status: wanted ? 1 : 0, member_status: member.realname && member.idcard ? 1 : 0 })
  },

  'member.member-favorite.store': (ctx) => {
    const member = ctx.requireMember()
    const goods = goodsOf(ctx.state, ctx.params.goods_id)
    // The first favourite creates the set, which is why it is put back into the map below. Storing
    // the same goods twice changes nothing but still succeeds.
    const mine = favourites(ctx.state).get(member.id) ?? new Set<number>()
    mine.add(goods.id)
    favourites(ctx.state).set(member.id, mine)
    return ok({}, '收藏成功')
  },

  'member.member-favorite.destroy': (ctx) => {
    const member = ctx.requireMember()
    const goods = goodsOf(ctx.state, ctx.params.goods_id)
    const mine = favourites(ctx.state).get(member.id)
    if (!mine?.has(goods.id)) return refuse('该商品未收藏')
    mine.delete(goods.id)
    return ok({}, '取消收藏成功')
  },

  'goods.comment.get-comment': (ctx) => {
    const goods = goodsOf(ctx.state, ctx.params.goods_id)
    // A missing or unreadable page, and page 0, fall back to the first. With ||, 0 is caught too;
    // ?? would let it through and give a negative slice start.
    const page = wholeNumber(ctx.params.page) || 1
    const rows = comments(ctx.state).filter((c) => c.goods_id === goods.id)
    // Page 2 takes rows 20 to 39; a page past the end gives an empty list, not a refusal.
    return ok(rows.slice((page - 1) * COMMENT_PAGE, page * COMMENT_PAGE))
  },

  'order.mini-app.form-id': (ctx) => {
    const formID = ctx.params.formID ?? ''
    if (!formID) return refuse('formID不能为空')
    formIds(ctx.state).push({ formID, memberId: ctx.params.memberId ?? '' })
    return ok({})
  },

  'plugin.jd-supply.frontend.goods.option': (ctx) => {
    const goods = goodsOf(ctx.state, ctx.params.goods_id)
    // The answer maps each option id to 1 when it has stock and is not listed here, otherwise to
    // 0. A missing or malformed list blocks nothing, and a goods without options gives an empty
    // object.
    const unavailable = Array.isArray(goods.jd_unavailable) ? (goods.jd_unavailable as number[]) : []
    return ok(
      Object.fromEntries(
        (goods.options ?? []).map((o) => [String(o.id), o.stock > 0 && !unavailable.includes(o.id) ? 1 : 0]),
      ),
    )
  },
}
