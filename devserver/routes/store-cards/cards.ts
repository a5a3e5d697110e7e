import { ok, refuse } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { cents, yuan } from '@devserver/money'
import { storeCards } from './slice'

export const storeCardRoutes: RouteTable = {
  // the card pays the typed amount at its rate; the balance is checked before anything moves
  'plugin.store-card.frontend.card.dopay': (ctx) => {
    const member = ctx.requireMember()
    const card = storeCards(ctx.state).cards.find((c) => c.id === Number(ctx.params.card_id) && c.member_id === member.id)
    if (!card || card.store_id !== Number(ctx.params.store_id)) return refuse('会员卡不存在')
    const amount = cents(ctx.params.amount)
    if (!Number.isInteger(amount) || amount <= 0) return refuse('支付金额错误')
    const charged = Math.round((amount * card.rate) / 100)
    const left = cents(card.balance) - charged
    if (left < 0) return refuse('会员卡余额不足')
    card.balance = yuan(left)
    return ok({}, '支付成功')
  },
}
