import { ok, refuse, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import type { State } from '@devserver/state'
import { cashierSettings, definePaidStep } from '../cashier'
import {
  ensureMembership,
  generalCard,
  isOneCardGoods,
  issueSpareCard,
  membershipOf,
  newShareCode,
  type SpareCard,
} from './slice'

// The one card: goods bought through the shop's order confirmation, each paid piece a spare card
// of the buyer; a spare card is activated into the member's card membership or given away by a
// link that carries its share code. The balance lives with the cashier, which spends it.

const goodsRecord = (state: State, id: number) => {
  const goods = generalCard(state).goods.find((g) => g.id === id)
  return goods ? { id: goods.id, title: goods.title, price: goods.price, thumb: goods.thumb } : null
}

function spareCardOf(ctx: RouteContext): SpareCard {
  const card = generalCard(ctx.state).cards.find((c) => String(c.id) === String(ctx.params.card_id ?? ''))
  if (!card) throw new Refusal('卡片不存在')
  return card
}

export const generalCardRoutes: RouteTable = {
  'plugin.general-card.frontend.card.card.getCardGoods': (ctx) => {
    const member = ctx.requireMember()
    const offers = generalCard(ctx.state)
      .offers.map((id) => goodsRecord(ctx.state, id))
      .filter((g) => g !== null)
    if (!offers.length) return refuse('一卡通商品不存在')
    return ok({
      goods: offers[0],
      all_goods: offers.map((g) => ({ goods_id: g.id, has_one_goods: g })),
      member: { mobile: member.mobile ?? '' },
    })
  },

  // the holder sees their card's share code; anyone else only learns they are not the holder
  'plugin.general-card.frontend.card.card.check-card': (ctx) => {
    const member = ctx.requireMember()
    const card = spareCardOf(ctx)
    const isMain = card.member_id === member.id
    return ok({ is_main: isMain ? 1 : 0, share_code: isMain ? card.share_code : '' })
  },

  'plugin.general-card.frontend.card.receive-card.index': (ctx) => {
    const member = ctx.requireMember()
    const card = spareCardOf(ctx)
    if (card.member_id === member.id) return refuse('不能领取自己的卡')
    // the giver named in the link must still hold the card, and the code is spent on receiving
    if (
      String(card.member_id) !== String(ctx.params.general_uid ?? '') ||
      !ctx.params.share_code ||
      card.share_code !== ctx.params.share_code
    ) {
      return refuse('该卡已被领取或链接已失效')
    }
    card.member_id = member.id
    card.share_code = newShareCode()
    return ok({}, '领取成功')
  },

  'plugin.general-card.frontend.card.card.get-my-card': (ctx) => {
    const member = ctx.requireMember()
    const slice = generalCard(ctx.state)
    const membership = membershipOf(ctx.state, member.id)
    return ok({
      agreement: { agreement: slice.agreement },
      cardMember: membership
        ? { status: membership.status, balance: cashierSettings(ctx.state).cardBalances[member.id] ?? '0.00' }
        : null,
      card: slice.cards.filter((c) => c.member_id === member.id).map((c) => ({ id: c.id })),
    })
  },

  // activating spends the spare card; a member already active keeps one membership
  'plugin.general-card.frontend.card.card.activateV2': (ctx) => {
    const member = ctx.requireMember()
    const card = spareCardOf(ctx)
    if (card.member_id !== member.id) return refuse('卡片不存在')
    const slice = generalCard(ctx.state)
    slice.cards = slice.cards.filter((c) => c !== card)
    ensureMembership(ctx.state, member.id).status = 1
    const balances = cashierSettings(ctx.state).cardBalances
    balances[member.id] ??= '0.00'
    return ok({}, '激活成功')
  },
}

definePaidStep('general-card', (state, order) => {
  for (const line of order.goods ?? []) {
    if (!isOneCardGoods(state, line.goods_id)) continue
    for (let n = 0; n < line.total; n++) issueSpareCard(state, order.uid)
  }
})
