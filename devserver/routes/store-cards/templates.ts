/*
 * Answers a member's questions about card templates: what a store offers, one template's detail
 * and the agreement text. Templates are read from the shared card slice and shaped by
 * templateRecord. The agreement is the one answer given without requiring a member.
 */
import { ok, refuse } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { storeById } from '../stores'
import { templateRecord } from './records'
import { storeCards, templateOf } from './slice'

const KINDS = ['1', '2', '3'] as const

export const cardTemplateRoutes: RouteTable = {
  // a member without a bound mobile number is asked to bind one before buying
  'plugin.store-card.frontend.cardTemplate.getCardTemplateListByStore': (ctx) => {
    const member = ctx.requireMember()
    const store = storeById(ctx.state, ctx.params.store_id)
    const offered = storeCards(ctx.state).templates.filter((t) => t.store_id === store.id && t.status === '1')
    // Every kind gets a key, with an empty list where nothing is offered.
    const list = Object.fromEntries(
      KINDS.map((kind) => [
        kind,
        offered.filter((t) => t.type === kind).map((t) => templateRecord(ctx.state, t)),
      ]),
    )
    return ok({ list, isMobile: member.mobile ? 0 : 1 })
  },

  'plugin.store-card.frontend.cardTemplate.detail': (ctx) => {
    ctx.requireMember()
    const template = templateOf(ctx.state, ctx.params.id)
    // Status is not looked at, so a disabled template can still be opened by id.
    if (!template) return refuse('会员卡不存在')
    return ok(templateRecord(ctx.state, template, true))
  },

  'plugin.store-card.frontend.cardTemplate.getAgreement': (ctx) =>
    ok({ agreement: storeCards(ctx.state).agreement }),
}
