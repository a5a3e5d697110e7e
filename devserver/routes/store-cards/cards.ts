/*
 * Lets a member pay with the cards they hold, list them, show a QR code for one, read its log, and
 * manage secondary cards and their codes. Every route asks for the member first and then looks
 * only among the cards that member holds or owns, so a stranger's card is refused like an unknown
 * one. Cards, logs and codes live in the one storeCards slice and are changed in place, so a
 * payment shows in the next list. Refusals are returned here or thrown by heldCard and ownCard.
 */
import QRCode from 'qrcode'
import { ok, refuse } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { cents, moneyRoute, sentCents, yuan } from '@devserver/money'
import { cardRecord } from './records'
import { addCardLog, cardLogRows, heldCard, holdsCard, ownCard, storeCards } from './slice'

const MAX_VICE_CARDS = 5
/**
 * Each kind becomes a key of the card list, so a kind the member has no card of still answers an
 * empty list.
 */
const KINDS = ['1', '2', '3'] as const

export const storeCardRoutes: RouteTable = {
  // the card pays the typed amount at its rate; the balance is checked before anything moves,
  // and a secondary card spends its main card's balance
  'plugin.store-card.frontend.card.dopay': moneyRoute((ctx) => {
    const member = ctx.requireMember()
    const card = storeCards(ctx.state).cards.find(
      (c) => c.id === Number(ctx.params.card_id) && holdsCard(c, member.id),
    )
    if (!card || card.store_id !== Number(ctx.params.store_id)) return refuse('会员卡不存在')
    if (card.type !== '1') return refuse('该卡不支持金额支付')
    const amount = sentCents(ctx.params.amount)
    if (!Number.isInteger(amount) || amount <= 0) return refuse('支付金额错误')
    // The rate is a percentage, rounded to a whole cent: 999 cents at rate 85 is 849.15, so 849 is
    // charged.
    const charged = Math.round((amount * card.rate) / 100)
    const left = cents(card.balance) - charged
    if (left < 0) return refuse('会员卡余额不足')
    card.balance = yuan(left)
    // Written after the balance, since new_balance reads it from the card. The log names the
    // payer, who may be a secondary holder, and its minus sign is what makes the owner's period
    // list count it as a use.
    addCardLog(ctx.state, {
      card_id: card.id,
      member_id: member.id,
      type: 1,
      change_type_name: '消费',
      change_balance: `-${yuan(charged)}`,
      new_balance: card.balance,
      change_nums: 0,
      new_nums: card.nums,
    })
    return ok({}, '支付成功')
  }),

  // the cards by kind, and the member's own recent uses, newest first, one entry a card
  'plugin.store-card.frontend.card.getMyCardList': (ctx) => {
    const member = ctx.requireMember()
    const { state } = ctx
    const held = storeCards(state).cards.filter((c) => holdsCard(c, member.id))
    const list = Object.fromEntries(
      KINDS.map((kind) => [
        kind,
        held.filter((c) => c.type === kind).map((c) => cardRecord(state, c, member.id)),
      ]),
    )
    const recent = [...storeCards(state).logs]
      .filter((l) => l.member_id === member.id)
      .sort((a, b) => b.id - a.id)
    // The logs run newest first, so the first one met for a card fixes its place: cards A, B, A
    // give A, B. Logs of cards no longer held are dropped.
    const seen = new Set<number>()
    const log_list = recent.flatMap((log) => {
      const card = held.find((c) => c.id === log.card_id)
      if (!card || seen.has(card.id)) return []
      seen.add(card.id)
      const record = cardRecord(state, card, member.id)
      return [
        {
          is_vice: record.is_vice,
          uids_member: record.uids_member,
          has_one_card: record,
          has_one_store: record.has_one_store,
        },
      ]
    })
    return ok({ list, log_list })
  },

  'plugin.store-card.frontend.qrCode': async (ctx) => {
    const card = heldCard(ctx.state, ctx.requireMember().id, ctx.params.card_id)
    if (card.type === '1') return refuse('储值卡无需出示二维码')
    return ok(await QRCode.toDataURL(`store-card:${card.card_no}`, { margin: 1, width: 320 }))
  },

  'plugin.store-card.frontend.cardLog.getCardUseLogByUser': (ctx) => {
    const card = heldCard(ctx.state, ctx.requireMember().id, ctx.params.card_id)
    return ok(cardLogRows(ctx.state, card.id))
  },

  'plugin.store-card.frontend.card.del-vice-card': (ctx) => {
    const card = ownCard(ctx.state, ctx.requireMember().id, ctx.params.card_id)
    const uid = Number(ctx.params.uid)
    if (!card.vice_uids.includes(uid)) return refuse('该用户没有副卡')
    card.vice_uids = card.vice_uids.filter((u) => u !== uid)
    return ok({}, '删除成功')
  },

  'plugin.store-card.frontend.card.get-share': (ctx) => {
    const member = ctx.requireMember()
    const card = heldCard(ctx.state, member.id, ctx.params.card_id)
    // A secondary holder gets an empty list instead of a refusal, which is why heldCard is used
    // here and not ownCard.
    if (card.member_id !== member.id) return ok({ is_vice: 1, card_share: [] })
    const card_share = storeCards(ctx.state)
      .shares.filter((s) => s.card_id === card.id)
      .map(({ code, get_uid }) => ({ code, get_uid }))
    return ok({ is_vice: 0, card_share })
  },

  // a main card of the first two kinds hands out at most five codes, each code once per platform
  'plugin.store-card.frontend.card.share': (ctx) => {
    const card = ownCard(ctx.state, ctx.requireMember().id, ctx.params.card_id)
    if (card.type === '3') return refuse('计时卡不可创建副卡')
    // Trimmed before both checks, so spaces neither pad a short code nor make a taken one look
    // new.
    const code = (ctx.params.code ?? '').trim()
    if (code.length < 6) return refuse('提取码必须大于六位')
    const shares = storeCards(ctx.state).shares
    if (shares.some((s) => s.code === code)) return refuse('提取码已存在')
    // Claimed codes count too, as get_uid is not looked at.
    if (shares.filter((s) => s.card_id === card.id).length >= MAX_VICE_CARDS)
      return refuse('每张主卡最多可创建5张副卡')
    shares.push({ card_id: card.id, code, get_uid: 0 })
    return ok({}, '创建成功')
  },
}
