/*
 * Every route starts from the signed-in member's own cards, so a card of someone else can be
 * neither shown nor chosen. The filtered list is a new array holding the stored card objects,
 * which is why changing a card in it changes the wallet.
 */
import { ok, refuse } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { wallet, type StoredConvergeCard } from './slice'

// The member's bank cards with the converge pay-out service; the current one receives the money.

const ROUTE = 'plugin.converge_pay.frontend.controllers.converge-pay-bank-card'

function cardsOf(ctx: RouteContext): StoredConvergeCard[] {
  const member = ctx.requireMember()
  return wallet(ctx.state).convergeCards.filter((card) => card.member_id === member.id)
}

/**
 * Leaves out the owner and the `current` mark.
 */
const shown = ({ id, bankName, receiverAccountNoEnc }: StoredConvergeCard) => ({
  id,
  bankName,
  receiverAccountNoEnc,
})

export const convergeRoutes: RouteTable = {
  [`${ROUTE}.get-bank-card`]: (ctx) => {
    const cards = cardsOf(ctx)
    // With no card marked current the first one stands in; no cards at all leads to the refusal.
    const card = cards.find((c) => c.current) ?? cards[0]
    return card ? ok(shown(card)) : refuse('请先绑定银行卡')
  },

  [`${ROUTE}.get-bank-card-list`]: (ctx) => ok(cardsOf(ctx).map(shown)),

  [`${ROUTE}.set-bank-card`]: (ctx) => {
    const cards = cardsOf(ctx)
    const set =
      ctx.body && typeof ctx.body === 'object' ? (ctx.body as { set?: { id?: unknown } }).set : undefined
    const chosen = cards.find((card) => String(card.id) === String(set?.id ?? ''))
    if (!chosen) return refuse('银行卡不存在')
    // Clears the mark on the member's other cards in the same pass, so one card stays current.
    for (const card of cards) card.current = card === chosen
    return ok({}, '设置成功')
  },
}
