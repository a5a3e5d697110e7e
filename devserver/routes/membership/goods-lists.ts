/*
 * Joins goods ids held per member with the shop's goods to build the favourites and footprint
 * lists. Favourites come from the set owned by the goods routes, while footprints live in the
 * membership slice and are stored and removed here. Both lists skip an id whose goods are gone, so
 * a row has goods to show.
 */
import { ok, refuse } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import type { State } from '@devserver/state'
import type { Goods, Member } from '@devserver/types'
import type { FavouriteRow, FootprintRow } from './types'
import { favourites, goodsOf, vipLevelStatus } from '@devserver/routes/goods'
import { membership } from './state'

// The member's favourites (the set the goods detail keeps) and footprints, each list whole.

const listed = (goods: Goods) => ({
  id: goods.id,
  thumb: goods.thumb,
  title: goods.title,
  price: goods.price,
  market_price: goods.market_price,
})

function goodsById(state: State, id: number): Goods | undefined {
  return state.goods.find((g) => g.id === id)
}

function favouriteRows(state: State, member: Member): FavouriteRow[] {
  const rows: FavouriteRow[] = []
  for (const id of favourites(state).get(member.id) ?? []) {
    const goods = goodsById(state, id)
    if (goods)
      rows.push({ goods_id: goods.id, goods: listed(goods), vip_level_status: vipLevelStatus(goods, member) })
  }
  return rows
}

export const goodsListRoutes: RouteTable = {
  'member.member-favorite.index': (ctx) => ok(favouriteRows(ctx.state, ctx.requireMember())),

  'member.member-history.index': (ctx) => {
    const member = ctx.requireMember()
    const rows: FootprintRow[] = []
    for (const footprint of membership(ctx.state).footprints) {
      const goods = footprint.member_id === member.id ? goodsById(ctx.state, footprint.goods_id) : undefined
      if (goods)
        rows.push({
          id: footprint.id,
          owner_id: footprint.owner_id,
          goods: listed(goods),
          vip_level_status: vipLevelStatus(goods, member),
        })
    }
    return ok(rows)
  },

  // one footprint per member and goods: a second look moves it to the front
  'member.member-history.store': (ctx) => {
    const member = ctx.requireMember()
    // An unknown goods id is refused here, before a footprint id is used up.
    const goods = goodsOf(ctx.state, ctx.params.goods_id)
    const slice = membership(ctx.state)
    // Looks at goods 1, 2, 1 give ids 40000 and 40001; the third finds 40000 again and takes no
    // new id.
    const before = slice.footprints.find((f) => f.member_id === member.id && f.goods_id === goods.id)
    const footprint = before ?? {
      id: ++slice.lastFootprintId,
      member_id: member.id,
      goods_id: goods.id,
      owner_id: 0,
      mark: '',
      mark_id: '',
    }
    // A repeat look overwrites both marks, with empty text when the params are missing.
    Object.assign(footprint, { mark: ctx.params.mark ?? '', mark_id: ctx.params.markId ?? '' })
    // The filter drops the old position by object identity, so a repeated footprint is not listed
    // twice.
    slice.footprints = [footprint, ...slice.footprints.filter((f) => f !== footprint)]
    return ok({ id: footprint.id })
  },

  'member.member-history.destroy': (ctx) => {
    const member = ctx.requireMember()
    const slice = membership(ctx.state)
    // A missing id becomes 0, below the range footprints are numbered from, and text that is no
    // number becomes NaN, which equals nothing.
    const id = Number(ctx.params.id ?? '')
    // Another member's footprint gets the same refusal as an id that does not exist.
    const footprint = slice.footprints.find((f) => f.id === id && f.member_id === member.id)
    if (!footprint) return refuse('足迹不存在')
    slice.footprints = slice.footprints.filter((f) => f !== footprint)
    return ok({}, '删除成功')
  },
}
