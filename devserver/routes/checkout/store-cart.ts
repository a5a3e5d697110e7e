/*
 * Answers the calls that add to, change, empty or replace a member's cart at one store, working on
 * the cart array kept in the state. Each route first settles the member and store with `holderOf`,
 * then checks the input, and writes last, so a refused request leaves the cart as it was. Helpers
 * refuse by throwing `Refusal`, the routes by returning `refuse`.
 */
import { ok, refuse, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { nextId } from '@devserver/state'
import type { Goods, GoodsOption, Member } from '@devserver/types'
import { storeById, storeCart, type StoreCartRow, type StoreRecord } from '../stores'

// The member's cart at one store, changed line by line or replaced whole by the store pages'
// local cart. A coupon's store list ("7,8") names the store by its first id. A goods without
// specifications has no sku: an absent `option_id` and 0 both mean none.

const CART = 'plugin.store-cashier.frontend.shoppingCart'

interface Holder {
  member: Member
  store: StoreRecord
}

/**
 * The member is required before the store is looked up, so a guest is told to sign in even when
 * the store is unknown too.
 */
function holderOf(ctx: RouteContext): Holder {
  const member = ctx.requireMember()
  // "7, 8" becomes "7"; a single id passes through unchanged.
  const first = String(ctx.params.store_id ?? '')
    .split(',')[0]
    .trim()
  return { member, store: storeById(ctx.state, first) }
}

/**
 * The array is new but its rows are the live ones: setting `row.total` changes the cart, while
 * adding or removing rows has to go through `storeCart`.
 */
const rowsOf = (ctx: RouteContext, { member, store }: Holder) =>
  storeCart(ctx.state).filter((r) => r.member_id === member.id && r.store_id === store.id)

/**
 * Splices the shared array instead of replacing it. The index is looked up anew for each row
 * because earlier removals shift the rest. Rows must come from this cart: for a stranger `indexOf`
 * gives -1, and `splice(-1, 1)` would take the last row.
 */
function removeRows(ctx: RouteContext, rows: StoreCartRow[]): void {
  const cart = storeCart(ctx.state)
  for (const row of rows) cart.splice(cart.indexOf(row), 1)
}

/**
 * "3" gives 3, while "1.5", "abc" and undefined give NaN. Comparisons with NaN are false, so
 * callers write their checks as `!(total > 0)` to refuse it along with the numbers out of range.
 */
const whole = (value: unknown) => {
  const n = Number(value)
  return Number.isInteger(n) ? n : NaN
}

/** The goods and sku a line names; a goods with specifications needs one of its own skus. */
function pickOf(
  ctx: RouteContext,
  goodsId: unknown,
  optionId: unknown,
): { goods: Goods; option: GoodsOption | null } {
  // Compared as text, since the id may arrive as a number from a body or as a string from the
  // query.
  const goods = ctx.state.goods.find((g) => String(g.id) === String(goodsId ?? ''))
  if (!goods || goods.status === 0) throw new Refusal('商品不存在或已下架')
  const optionText = String(optionId ?? '').trim()
  if (goods.has_option !== 1) {
    if (optionText !== '' && optionText !== '0') throw new Refusal('商品规格不存在')
    return { goods, option: null }
  }
  // An absent or 0 `option_id` normally matches no sku here, which leads to the request to choose
  // one.
  const option = (goods.options ?? []).find((o) => String(o.id) === optionText)
  if (!option) throw new Refusal('请选择商品规格')
  return { goods, option }
}

/**
 * A chosen sku has its own stock, and the stock of the goods then plays no part.
 */
const stockOf = ({ goods, option }: { goods: Goods; option: GoodsOption | null }) =>
  option ? option.stock : goods.stock

export const storeCartRoutes: RouteTable = {
  [`${CART}.member-cart.store`]: (ctx) => {
    const holder = holderOf(ctx)
    const pick = pickOf(ctx, ctx.params.goods_id, ctx.params.option_id)
    const total = whole(ctx.params.total)
    if (!(total > 0)) return refuse('请选择商品数量')
    const optionId = pick.option?.id ?? 0
    const row = rowsOf(ctx, holder).find((r) => r.goods_id === pick.goods.id && r.option_id === optionId)
    // The stock must cover what the cart holds as well: with 3 in the cart and a stock of 4,
    // adding 2 is refused because 3 + 2 > 4.
    if ((row?.total ?? 0) + total > stockOf(pick)) return refuse('库存不足！')
    // Keeps one row for each goods and sku, which the lookup above relies on.
    if (row) row.total += total
    else
      storeCart(ctx.state).push({
        id: nextId(ctx.state, 'checkoutStoreCart', storeCart(ctx.state)),
        member_id: holder.member.id,
        store_id: holder.store.id,
        goods_id: pick.goods.id,
        option_id: optionId,
        total,
      })
    return ok({}, '添加成功')
  },

  [`${CART}.member-cart.updateNum`]: (ctx) => {
    const holder = holderOf(ctx)
    const num = whole(ctx.params.num)
    // Refuses 0 and NaN in one test; a negative number passes, as `num` is the change to the
    // quantity.
    if (!num) return refuse('数量有误')
    const rows = rowsOf(ctx, holder)
    // An `id` wins over `goods_id` when both are sent. Without one, the first row of the goods is
    // taken, whatever its sku.
    const row =
      ctx.params.id !== undefined
        ? rows.find((r) => String(r.id) === ctx.params.id)
        : rows.find((r) => String(r.goods_id) === String(ctx.params.goods_id ?? ''))
    if (!row) return refuse('购物车记录不存在')
    const next = row.total + num
    if (next < 1) return refuse('商品数量不能小于1')
    const goods = ctx.state.goods.find((g) => g.id === row.goods_id)
    const option = goods?.options?.find((o) => o.id === row.option_id) ?? null
    // Stock matters only when the quantity rises, so a line above the stock can still come down:
    // 10 with a stock of 5 and `num` -2 becomes 8.
    if (num > 0 && goods && next > stockOf({ goods, option })) return refuse('库存不足！')
    row.total = next
    return ok({}, '修改成功')
  },

  [`${CART}.member-cart.destroy`]: (ctx) => {
    const holder = holderOf(ctx)
    const rows = rowsOf(ctx, holder)
    const ids = String(ctx.params.ids ?? '')
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean)
    // Ids not in this cart are passed over as long as one matches. Without ids, every row of the
    // goods goes, whatever its sku.
    const gone = ids.length
      ? rows.filter((r) => ids.includes(String(r.id)))
      : rows.filter((r) => String(r.goods_id) === String(ctx.params.goods_id ?? ''))
    if (!gone.length) return refuse('请选择删除商品')
    removeRows(ctx, gone)
    return ok({}, '删除成功')
  },

  [`${CART}.member-cart.hotGoodsCart`]: (ctx) => {
    removeRows(ctx, rowsOf(ctx, holderOf(ctx)))
    return ok({})
  },

  [`${CART}.member-cart-bc.hot-goods-cart`]: (ctx) => {
    removeRows(ctx, rowsOf(ctx, holderOf(ctx)))
    return ok({}, '清空成功')
  },

  // the store page's local cart replaces the server's: the checkout then orders exactly it;
  // lines brought down to 0 are dropped
  [`${CART}.member-cart-bc.batch-cart`]: (ctx) => {
    const holder = holderOf(ctx)
    const list = (ctx.body as { cartlist?: unknown } | undefined)?.cartlist
    if (!Array.isArray(list)) return refuse('购物车数据有误')
    // Keyed by goods and sku, so a pick named twice is summed before the stock check: 2 and 3 of
    // goods 4 become one entry `4_0` with 5.
    const wanted = new Map<string, { goods: Goods; option: GoodsOption | null; total: number }>()
    for (const line of list as Record<string, unknown>[]) {
      const total = whole(line?.total)
      // Lets 0 through, unlike adding a single line, because a 0 here stands for a line to drop.
      if (!(total >= 0)) return refuse('购物车数据有误')
      const pick = pickOf(ctx, line?.goods_id, line?.option_id)
      const key = `${pick.goods.id}_${pick.option?.id ?? 0}`
      const sum = (wanted.get(key)?.total ?? 0) + total
      if (sum > stockOf(pick)) return refuse(`${pick.goods.title}库存不足`)
      wanted.set(key, { ...pick, total: sum })
    }
    // Must wait until the whole list has passed: a refusal in the loop above, returned or thrown,
    // then leaves the old cart untouched. An empty list reaches this point too and empties the
    // cart.
    removeRows(ctx, rowsOf(ctx, holder))
    for (const { goods, option, total } of wanted.values()) {
      if (!total) continue
      storeCart(ctx.state).push({
        id: nextId(ctx.state, 'checkoutStoreCart', storeCart(ctx.state)),
        member_id: holder.member.id,
        store_id: holder.store.id,
        goods_id: goods.id,
        option_id: option?.id ?? 0,
        total,
      })
    }
    return ok({}, '成功')
  },
}
