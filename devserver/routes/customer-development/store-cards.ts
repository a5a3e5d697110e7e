/*
 * Gives a store owner the routes to manage their store's acquisition cards and see the orders for
 * them. The store is derived from the signed-in member and not from a request parameter, and cards
 * are matched against it. Saves go through `readCard`, whose helpers either return normalised
 * values or throw a `Refusal` before the slice is touched. Adding pushes to the card array,
 * editing changes the card object in place, and deleting replaces the array, so a reference to the
 * array should be read anew from the slice.
 */
import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { pageOf } from '@devserver/paging'
import type { State } from '@devserver/state'
import { serverTime } from '@devserver/time'
import { ownedStore } from '../withdraw-records'
import {
  customerDevelopment,
  nextCardId,
  type AcquisitionCard,
  type CardPackage,
  type TimeSlot,
} from './slice'

// The store owner's side of the acquisition cards: the goods a card may be, the card list,
// adding, changing and deleting a card, and the orders through which members bought cards.

const CARD = 'plugin.customer-development.Frontend.controllers.store.card'
const PER_PAGE = 10

const ownStoreId = (ctx: RouteContext) => ownedStore(ctx.state, ctx.requireMember().id).store_id

/**
 * Feeds both the goods picker and the check in `readCard`, so a save accepts exactly the goods the
 * picker can offer.
 */
const storeGoods = (state: State, storeId: number) =>
  state.goods.filter((g) => g.goods_type === 'store_goods' && g.store_id === storeId && g.status !== 0)

const goodsSummary = (ctx: RouteContext, goodsId: number) => {
  const goods = ctx.state.goods.find((g) => g.id === goodsId)
  return goods
    ? { id: goods.id, title: goods.title, thumb: `${ctx.origin}${goods.thumb}`, price: goods.price }
    : null
}

function ownCard(ctx: RouteContext, id: unknown): AcquisitionCard {
  const storeId = ownStoreId(ctx)
  const card = customerDevelopment(ctx.state).cards.find(
    (c) => c.store_id === storeId && String(c.id) === String(id ?? ''),
  )
  if (!card) throw new Refusal('拓客卡不存在')
  return card
}

/**
 * Two-digit hours are required: 09:00 passes, 9:00 and 24:00 do not. The fixed width is what lets
 * `readSlots` compare times as text.
 */
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/
/**
 * Digits only, so a sign, a decimal point or blank text fails. Zero passes, which is why
 * `readPackages` also tests for less than 1.
 */
const wholeText = (value: unknown) => /^\d+$/.test(String(value ?? '').trim())

function readSlots(value: unknown): TimeSlot[] {
  if (!Array.isArray(value)) throw new Refusal('核销时间段格式错误')
  return value.map((slot: Partial<TimeSlot> | null) => {
    const start = String(slot?.start ?? '')
    const end = String(slot?.end ?? '')
    if (!CLOCK.test(start) || !CLOCK.test(end)) throw new Refusal('核销时间段格式错误')
    // Equal times are refused, and so is a slot across midnight such as 22:00 to 02:00. An empty
    // array never gets here and is kept as no slots.
    if (start >= end) throw new Refusal('开始时间必须小于结束时间')
    return { start, end }
  })
}

function readDays(value: unknown): number[] {
  // A plain 0, empty text or null means every day, while a missing field turns into NaN and is
  // refused below. The array test is needed because `Number([0])` is also 0, and day 0 would
  // otherwise pass as every day.
  if (Number(value) === 0 && !Array.isArray(value)) return []
  if (!Array.isArray(value) || value.some((d) => !Number.isInteger(Number(d)) || d < 1 || d > 7))
    throw new Refusal('核销日期格式错误')
  // Converting before the set removes duplicates of mixed type: ['3', 3, 1] becomes [1, 3].
  return [...new Set(value.map(Number))].sort((a, b) => a - b)
}

function readPackages(value: unknown): CardPackage[] {
  if (!Array.isArray(value) || !value.length) throw new Refusal('请添加套餐')
  return value.map((sent: Partial<Record<keyof CardPackage, unknown>> | null) => {
    const name = String(sent?.name ?? '').trim()
    const img_url = String(sent?.img_url ?? '')
    const quantity = String(sent?.quantity ?? '').trim()
    const single = String(sent?.single_consumption ?? '').trim()
    if (!name || !img_url) throw new Refusal('套餐名称和图片不能为空')
    if (!wholeText(quantity) || Number(quantity) < 1) throw new Refusal('套餐数量必须为正整数')
    if (!wholeText(single) || Number(single) < 1) throw new Refusal('单次消费数量必须为正整数')
    // Both amounts stay text in the card but are compared as numbers; as text, '9' would count as
    // greater than '10'.
    if (Number(single) > Number(quantity)) throw new Refusal('单次消费数量不能大于套餐数量')
    return { img_url, name, quantity, single_consumption: single }
  })
}

/** The card a save sends, checked as a whole; nothing is kept from a refused one. */
function readCard(ctx: RouteContext, storeId: number) {
  const data = (ctx.body as { data?: Record<string, unknown> } | null)?.data
  if (!data || typeof data !== 'object') throw new Refusal('参数错误')
  const goodsId = Number(data.goods_id)
  // A missing or unreadable goods id becomes NaN, which equals no id, so it is refused here too.
  if (!storeGoods(ctx.state, storeId).some((g) => g.id === goodsId)) throw new Refusal('请选择本店的商品')
  // Missing, null or blank days become '0', which means no limit.
  const days = String(data.effective_time ?? '0').trim() || '0'
  if (!wholeText(days)) throw new Refusal('有效天数必须为整数')
  return {
    goods_id: goodsId,
    effective_time: Number(days),
    effective_day: readDays(data.effective_day),
    time_interval: readSlots(data.time_interval),
    many_goods: readPackages(data.many_goods),
  }
}

export const storeCardRoutes: RouteTable = {
  [`${CARD}.getGoodsList`]: (ctx) => {
    // Without a keyword the filter looks for an empty string, which each title includes, so
    // nothing is left out.
    const keyword = String(ctx.params.keyword ?? '').trim()
    const rows = storeGoods(ctx.state, ownStoreId(ctx))
      .filter((g) => g.title.includes(keyword))
      .map((g) => goodsSummary(ctx, g.id))
    return ok(pageOf(rows, undefined, 20))
  },

  [`${CARD}.getCardList`]: (ctx) => {
    const storeId = ownStoreId(ctx)
    const rows = customerDevelopment(ctx.state)
      .cards.filter((c) => c.store_id === storeId)
      .sort((a, b) => b.id - a.id)
      .map((card) => {
        const goods = ctx.state.goods.find((g) => g.id === card.goods_id)
        return {
          id: card.id,
          goods_id: card.goods_id,
          title: goods?.title ?? '',
          change_thumb: goods ? `${ctx.origin}${goods.thumb}` : '',
          price: goods?.price ?? '0.00',
          status: goods?.status ?? 0,
          stock: goods?.stock ?? 0,
          real_sales: goods?.show_sales ?? 0,
        }
      })
    return ok(pageOf(rows, ctx.params.page, PER_PAGE))
  },

  [`${CARD}.add`]: (ctx) => {
    if (ctx.method !== 'POST') throw new Refusal('请求方式错误')
    const storeId = ownStoreId(ctx)
    const sent = readCard(ctx, storeId)
    const cards = customerDevelopment(ctx.state).cards
    // Searches the cards of all stores, so one goods item backs at most one card.
    if (cards.some((c) => c.goods_id === sent.goods_id)) throw new Refusal('该商品已是拓客卡')
    cards.push({ id: nextCardId(cards), store_id: storeId, ...sent })
    return ok(null, '添加成功')
  },

  [`${CARD}.edit`]: (ctx) => {
    // A save carries the id in its body, while reading the form carries it in the parameters.
    const card = ownCard(
      ctx,
      ctx.method === 'POST' ? (ctx.body as { id?: unknown } | null)?.id : ctx.params.id,
    )
    if (ctx.method !== 'POST')
      return ok({
        goods: goodsSummary(ctx, card.goods_id),
        many_goods_arr: card.many_goods,
        time_interval: card.time_interval,
        effective_time: card.effective_time,
        effective_day: card.effective_day,
      })
    const sent = readCard(ctx, card.store_id)
    // a card's goods never changes: the members' cards name it
    if (sent.goods_id !== card.goods_id) throw new Refusal('商品不可修改')
    // `sent` has neither `id` nor `store_id`, so both survive the assignment. The packages members
    // already hold are separate records and keep their amounts, whereas a changed time interval
    // shows in their list, which reads it from the card.
    Object.assign(card, sent)
    return ok(null, '修改成功')
  },

  [`${CARD}.del`]: (ctx) => {
    const card = ownCard(ctx, ctx.params.id)
    const slice = customerDevelopment(ctx.state)
    // `ownCard` returned the very object in the array, so comparing by identity removes just that
    // one. Members' cards stay: their list then shows empty goods, and scanning their code is
    // refused.
    slice.cards = slice.cards.filter((c) => c !== card)
    return ok(null, '删除成功')
  },

  [`${CARD}.index`]: (ctx) => {
    const storeId = ownStoreId(ctx)
    const slice = customerDevelopment(ctx.state)
    const rows = slice.orders
      .map((order) => {
        const held = slice.memberCards.find((m) => m.id === order.member_card_id)
        const card = slice.cards.find((c) => c.id === held?.card_id)
        // An order has no store of its own; it is reached through the member's card and then the
        // card. Orders whose chain is broken or leads to another store become null and are dropped
        // before paging, so they take up no place on a page.
        if (!held || card?.store_id !== storeId) return null
        return {
          id: order.id,
          card: { goods: goodsSummary(ctx, card.goods_id), created_at: serverTime(held.created_at) },
          order: { order_sn: order.order_sn },
        }
      })
      .filter((row) => row !== null)
      .reverse()
    return ok(pageOf(rows, ctx.params.page, PER_PAGE))
  },
}
