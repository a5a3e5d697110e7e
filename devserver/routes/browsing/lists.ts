/*
 * Answers the brand pages, the rankings, the limited-time sale and the member-level goods from the
 * browsing records and the shop's goods table. Brands, rankings and levels are looked up first and
 * an unknown one is refused, so an empty goods list means that the entry exists but has nothing on
 * sale. Sales and levels hold only goods ids, which are joined to the goods on sale at each
 * request.
 */
import { ok, refuse } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { browsing, brandOf, goodsRow, onSale, pageObject, askedPage, wholeNumber } from './records'
import { findGoods } from './search'

// Brands and their goods, rankings, the limited-time sale and the goods of a member level.

export const listRoutes: RouteTable = {
  'goods.goods.get-goods-brand-list': (ctx) => {
    const brand = brandOf(ctx, ctx.params.brand_id)
    // Brand goods go through the same search as the goods search route. The id is taken from the
    // brand found, so a text such as " 70002 " reaches the search as "70002".
    const found = findGoods(ctx.state, {
      keyword: ctx.params.keywords ?? '',
      category: '',
      brand: String(brand.id),
      attributes: '',
      filtering: '',
      orderField: ctx.params.order_field ?? '',
      orderBy: ctx.params.order_by ?? '',
    })
    // Paged before the rows are built, so the card fields are worked out for one page and not for
    // the whole result.
    const page = pageObject(found, askedPage(ctx.params.page))
    return ok({ goods: { ...page, data: page.data.map((g) => goodsRow(ctx.state, g, ctx.member)) } })
  },

  'goods.brand.get-brand-goods': (ctx) => {
    const brand = brandOf(ctx, ctx.params.id)
    const rows = onSale(ctx.state).filter((g) => g.brand_id === brand.id)
    // the brand detail shows its goods in pages of ten
    const page = pageObject(rows, askedPage(ctx.params.page), 10)
    const data = page.data.map((g) => {
      // Narrows the card row to six fields; id, sales, commission and the rest stay out of this
      // answer.
      const { goods_id, thumb, title, price, market_price, vip_level_status } = goodsRow(
        ctx.state,
        g,
        ctx.member,
      )
      return { goods_id, thumb, title, price, market_price, vip_level_status }
    })
    return ok({ goods: { ...page, data } })
  },

  'goods.brand.get-brand-detail': (ctx) => {
    const { name, logo, desc } = brandOf(ctx, ctx.params.id)
    return ok({ name, logo, desc })
  },

  'plugin.ranking.api.ranking.get-ranking-list': (ctx) => {
    const listClass = ctx.params.ranking_list_class ?? ''
    const rankings = browsing(ctx.state).rankings.filter((r) => r.class === listClass)
    if (!rankings.length) return refuse('排行榜不存在')
    // The first ranking's info class speaks for the whole class, so rankings of one class must
    // share it, or the info request would not find the others.
    return ok({
      data: rankings.map(({ name, key }) => ({ name, key })),
      ranking_info_class: rankings[0].info_class,
    })
  },

  'plugin.ranking.api.ranking.get-ranking-info': (ctx) => {
    const infoClass = ctx.params['data[ranking_info_class]'] ?? ''
    const key = ctx.params['data[key]'] ?? ''
    // Both must match: the info class alone can cover several rankings, such as "consume" and
    // "invite" under "member_info".
    const ranking = browsing(ctx.state).rankings.find((r) => r.info_class === infoClass && r.key === key)
    if (!ranking) return refuse('排行榜不存在')
    // Copied so that a change to the answer cannot reach the rows kept in the state.
    return ok(structuredClone(ranking.rows))
  },

  'goods.limit-goods.index': (ctx) => {
    const { limitGoods, startedAt } = browsing(ctx.state)
    // An entry whose goods is missing or off sale yields an empty array and drops out. The end
    // time is not compared with the clock, so a sale with offset -60 is still listed, ending 60
    // seconds before the server's start.
    const rows = limitGoods.flatMap(({ goods_id, end_offset }) => {
      const goods = onSale(ctx.state).find((g) => g.id === goods_id)
      return goods
        ? [
            {
              id: goods.id,
              imgUrl: goods.thumb,
              title: goods.title,
              price: goods.price,
              stock: goods.stock,
              end_time: startedAt + end_offset,
            },
          ]
        : []
    })
    return ok(rows)
  },

  'member.member-level.getLevelsGoods': (ctx) => {
    const level = wholeNumber(ctx.params.id)
    const entry = browsing(ctx.state).levelGoods.find((l) => l.level_id === level)
    if (!entry) return refuse('会员等级不存在')
    // Rows keep the order of the level's goods_ids, not the order of the goods table.
    const rows = entry.goods_ids.flatMap((id) => {
      const goods = onSale(ctx.state).find((g) => g.id === id)
      return goods ? [{ id: goods.id, thumb: goods.thumb, title: goods.title, price: goods.price }] : []
    })
    return ok(rows)
  },
}
