import { ok, refuse, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import type { State } from '@devserver/state'
import type { CartRow, Goods, Member } from '@devserver/types'
import { cents, yuan } from '@devserver/money'
import { pageOf, pageOrFirst } from '@devserver/paging'

// The member cart as the cart tab and the category tab read and change it. Adding rows is the
// goods family's (member.member-cart.store); every answer here is built from the goods as
// they are now, so a sold-out or removed sku shows up at the next load.

/** Text of a row without specifications; an empty text is kept for rows that can no longer be bought. */
const PLAIN_OPTION = '默认'

export function memberCartRow(state: State, row: CartRow) {
  const goods = state.goods.find((g) => g.id === row.goods_id)
  const option = goods?.has_option ? goods.options?.find((o) => o.id === row.option_id) : undefined
  const stock = option ? option.stock : (goods?.stock ?? 0)
  const buyable = Boolean(goods) && (!goods?.has_option || Boolean(option))
  return {
    id: row.id,
    goods_id: row.goods_id,
    option_id: row.option_id,
    total: row.total,
    option_str: buyable ? (option?.title ?? PLAIN_OPTION) : '',
    goods: {
      title: goods?.title ?? '商品已删除',
      thumb: option?.thumb || goods?.thumb || '',
      price: option?.product_price ?? goods?.price ?? '0.00',
      stock,
      stock_status: stock > 0 ? 0 : 1,
      status: goods?.status ?? 0,
      vip_level_status: vipWord(goods),
    },
  }
}

function vipWord(goods: Goods | undefined): { status: number; word: string } {
  const word = goods?.vip_level_word
  return typeof word === 'string' && word ? { status: 1, word } : { status: 0, word: '' }
}

/** The member's rows, newest first, as both cart lists answer them. */
export function memberCartRows(state: State, member: Member) {
  return state.cart
    .filter((row) => row.member_id === member.id)
    .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
    .map((row) => memberCartRow(state, row))
}

function ownRow(ctx: RouteContext, member: Member): CartRow {
  const row = ctx.state.cart.find((r) => r.id === Number(ctx.params.id) && r.member_id === member.id)
  if (!row) throw new Refusal('购物车记录不存在')
  return row
}

const GUESS_PER_PAGE = 6

export const cartTabRoutes: RouteTable = {
  'member.member-cart.get-member-cart': (ctx) => {
    const member = ctx.requireMember()
    return ok({ cart: memberCartRows(ctx.state, member), is_lease: 0, lease_cart: [], hent_rent: [] })
  },

  'member.member-cart.index': (ctx) => ok(memberCartRows(ctx.state, ctx.requireMember())),

  'member.member-cart.updateNumV2': (ctx) => {
    const member = ctx.requireMember()
    const row = ownRow(ctx, member)
    const num = Number(ctx.params.num)
    if (!Number.isInteger(num) || num < 1) return refuse('商品数量有误')
    const shown = memberCartRow(ctx.state, row)
    if (!shown.option_str) return refuse('该商品已不能购买')
    if (num > shown.goods.stock) return refuse(`库存不足，最多可购买${shown.goods.stock}件`)
    row.total = num
    return ok({ id: row.id, total: row.total }, '修改成功')
  },

  'member.member-cart.destroy': (ctx) => {
    const member = ctx.requireMember()
    const ids = new Set(
      String(ctx.params.ids ?? '')
        .split(',')
        .map(Number)
        .filter((id) => id > 0),
    )
    const mine = ctx.state.cart.filter((r) => r.member_id === member.id && ids.has(r.id))
    if (!mine.length) return refuse('请选择删除商品')
    ctx.state.cart = ctx.state.cart.filter((r) => !mine.includes(r))
    return ok({}, '删除成功')
  },

  'goods.recommend-goods.get-guess-you-like-goods': (ctx) => {
    const shown = ctx.state.goods.filter((g) => g.status !== 0)
    const page = pageOf(shown, pageOrFirst(ctx.params.page), GUESS_PER_PAGE)
    const items = page.data.map((g) => ({
      id: g.id,
      thumb: g.thumb,
      title: g.title,
      price: g.price,
      market_price: g.market_price,
      plugin_id: g.plugin_id ?? 0,
      point_deduct: { max_point_deduct: typeof g.max_point_deduct === 'string' ? g.max_point_deduct : '0' },
      consume_profit: typeof g.consume_profit === 'string' ? g.consume_profit : loveValueOf(g.price),
    }))
    return ok({ ...page, data: items })
  },
}

/** The stand-in shop gives 5% of the price as love value where a goods record names none. */
function loveValueOf(price: unknown): string {
  const love = Math.floor(cents(price) / 20)
  return love > 0 ? yuan(love) : '0'
}
