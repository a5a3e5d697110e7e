/*
 * Answers which paid member levels are on sale and what the packages of one level cost. A level,
 * its goods and its packages are kept apart: the slice holds levels, durations and holdings, while
 * names of specifications and prices come from the shop's goods table. The routes join them by
 * goods id and option id, which works once the seed has put the level goods into that table.
 */
import { ok, refuse } from '@devserver/envelope'
import { defineFamily } from '@devserver/family'
import type { RouteTable } from '@devserver/context'
import type { State } from '@devserver/state'
import { universalCard } from './slice'

// Paid member levels: each level is sold as a goods whose options are its packages (days at a
// price), bought through the shop's order confirmation like any goods.

const levelGoods = (state: State, goodsId: number) => state.goods.find((g) => g.id === goodsId)

const routes: RouteTable = {
  'plugin.universal-card.api.home.get-level': (ctx) => {
    // Called for its check alone; the list itself is the same for every member.
    ctx.requireMember()
    return ok(
      universalCard(ctx.state).levels.map((level) => {
        const goods = levelGoods(ctx.state, level.goods_id)
        return {
          goods_id: level.goods_id,
          level_name: level.level_name,
          validity: level.validity,
          discount: level.discount,
          has_one_universal_level: {
            thumb_image: level.thumb_image,
            goods_spec: goods?.has_option ? (goods.specs ?? []) : [],
            member_level_id: level.member_level_id,
          },
        }
      }),
    )
  },

  'plugin.universal-card.api.home.get-goods': (ctx) => {
    const member = ctx.requireMember()
    const slice = universalCard(ctx.state)
    // Both ids must belong to the same level. They are compared as text, so a missing parameter
    // matches nothing.
    const level = slice.levels.find(
      (l) => String(l.goods_id) === ctx.params.goods_id && String(l.member_level_id) === ctx.params.level_id,
    )
    const goods = level && levelGoods(ctx.state, level.goods_id)
    if (!level || !goods) return refuse('会员卡不存在')
    // A member who does not hold this level gets an empty expiry date below.
    const holding = slice.holdings.find(
      (h) => h.member_id === member.id && h.member_level_id === level.member_level_id,
    )
    return ok({
      goods_id: goods.id,
      nickname: member.nickname ?? '',
      thumb: member.avatar ?? '',
      level_name: level.level_name,
      expire_date: holding?.expire_date ?? '',
      level_date: (goods.options ?? []).map((option) => {
        // An option without a package is still listed, with 0 days and no word.
        const pack = slice.packages.find((p) => p.option_id === option.id)
        return {
          option_id: option.id,
          time: pack?.time ?? 0,
          price: option.product_price,
          market_price: option.market_price,
          vip_level_status: { status: pack?.word ? 1 : 0, word: pack?.word ?? '' },
        }
      }),
    })
  },
}

/** Paid member level cards: the levels on sale and the packages of one level. */
export const universalCardFamily = defineFamily({
  name: 'universal-card',
  routes: [routes],
  // `void` drops the new length that `push` returns.
  seed: (state) => void state.goods.push(...universalCard(state).goods),
})
