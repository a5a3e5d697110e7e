/*
 * Moves love value between members by transfer and by trade. Amounts are reckoned in whole cents;
 * love changes go through `changeLove`, which also writes the record, and the yuan side of a trade
 * through `changeBalance`. A trade begins with an open offer (status 0), which `openOffer` must
 * find before a purchase sets it to 1 or a take-back sets it to -1, so an offer ends only once.
 * Checks come before the bookings in each route, because the steps are booked one after the other.
 */
import { lookup } from '@devserver/lookup'
import { ok, refuse, Refusal } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { cents, moneyRoute, oncePerClientKey, sentCents, yuan } from '@devserver/money'
import type { State } from '@devserver/state'
import { changeBalance } from '../core'
import { changeLove } from './ledger'
import { love, type LoveOffer } from './slice'
import { pageOf } from '@devserver/paging'

// Love value moving between members: the member search of a transfer, the transfer with its
// fee, and the trading centre where one member buys another's offer with balance and a seller
// takes an open offer back. One love unit sells for one yuan; the seller pays the trading fee.

const PER_PAGE = 15
/** the trading centre's tabs by the `status` they send */
const TAB_FILTERS: Record<string, (offer: LoveOffer, memberId: number) => boolean> = {
  '': () => true,
  '0': (offer) => offer.status === 0,
  '1': (offer) => offer.status === 1,
  '2': (offer, memberId) => offer.member_id === memberId,
}
const STATUS_NAMES: Record<LoveOffer['status'], string> = { 0: '交易中', 1: '已完成', '-1': '已撤回' }

/**
 * Rounds the fee down to a whole cent, so the payer of the fee never loses a fraction: 10 percent
 * of 10000 cents is 1000, and 10 percent of 5 cents is 0. A missing or empty rate counts as no
 * fee.
 */
const percentOf = (amount: number, rate: unknown) => Math.floor((amount * Number(rate || 0)) / 100)

function openOffer(state: State, id: unknown): LoveOffer {
  // Both ids are compared as text, so a number and its string form match alike; a missing id
  // becomes an empty string and finds no offer.
  const offer = love(state).offers.find((o) => String(o.id) === String(id ?? ''))
  if (!offer) throw new Refusal('交易不存在')
  if (offer.status !== 0) throw new Refusal('该交易已结束')
  return offer
}

export const loveExchangeRoutes: RouteTable = {
  // members by id, phone number or a part of the nickname; the searcher is never among them
  'plugin.love.Frontend.Controllers.team-dividend-search.index': (ctx) => {
    const member = ctx.requireMember()
    const text = String(ctx.params.search ?? '').trim()
    if (!text) return refuse('请输入会员ID/手机号/昵称')
    const found = ctx.state.members.filter(
      (m) =>
        m.id !== member.id &&
        !m.deleted &&
        (String(m.id) === text || m.mobile === text || m.nickname.includes(text)),
    )
    return ok(found.map((m) => ({ uid: m.id, nickname: m.nickname, avatar: m.avatar })))
  },

  'plugin.love.Frontend.Modules.Love.Controllers.transfer.index': moneyRoute(
    oncePerClientKey((ctx) => {
      const member = ctx.requireMember()
      const s = love(ctx.state).settings
      if (!s.transfer_status) return refuse('转让未开启')
      const recipientId = String(ctx.params.recipient ?? '').trim()
      if (!recipientId) return refuse('请选择受让人')
      // The pattern admits only a plain positive whole number, so forms that `Number` would also
      // accept, such as "1e1" or "2.0", do not reach a member.
      const recipient = /^[1-9]\d*$/.test(recipientId)
        ? ctx.state.members.find((m) => m.id === Number(recipientId) && !m.deleted)
        : undefined
      if (!recipient) return refuse('受让人不存在')
      if (recipient.id === member.id) return refuse('不能转让给自己')
      const amount = sentCents(ctx.params.change_value)
      if (amount <= 0) return refuse('请输入正确的转让数额')
      if (amount < cents(s.transfer_fetter)) return refuse(`转让数额不能小于${s.transfer_fetter}`)
      const multiple = cents(s.transfer_multiple)
      // A multiple of 0 switches the rule off. Without that check the remainder by 0 would be NaN,
      // which differs from 0 and would refuse every transfer. With a multiple of 10, an amount of
      // 15 gives 1500 % 1000 = 500 and is refused.
      if (multiple > 0 && amount % multiple !== 0)
        return refuse(`转让数额必须为${s.transfer_multiple}的整数倍`)
      // the giver's side goes first: too little refuses before anyone is credited
      changeLove(ctx.state, member.id, -amount, `${s.love_name}转让`)
      // The recipient gets the amount less the fee while the giver has paid it in full; the
      // difference is credited to nobody.
      changeLove(
        ctx.state,
        recipient.id,
        amount - percentOf(amount, s.transfer_proportion),
        `${s.love_name}受让`,
      )
      return ok({}, '转让成功')
    }),
  ),

  'plugin.love.Frontend.Modules.Trading.Controllers.trading.trading-center': (ctx) => {
    const member = ctx.requireMember()
    const filter = lookup(TAB_FILTERS, String(ctx.params.status ?? ''))
    if (!filter) return refuse('参数错误')
    // Anything that is no number, as well as 0, falls back to 1, and a negative page is lifted to
    // 1.
    const page = Math.max(1, Number(ctx.params.page ?? 1) || 1)
    const rows = love(ctx.state)
      .offers.filter((offer) => filter(offer, member.id))
      .reverse()
    // the page's offers are the answer's whole data, without the paging record around them
    const data = pageOf(rows, page, PER_PAGE).data.map((offer) => ({
      id: offer.id,
      amount: offer.amount,
      type_name: '出售',
      status_name: STATUS_NAMES[offer.status],
      status: offer.status,
      own: offer.member_id === member.id,
      created_at: offer.created_at,
    }))
    return ok(data)
  },

  'plugin.love.Frontend.Modules.Trading.Controllers.trading.revoke': moneyRoute((ctx) => {
    const member = ctx.requireMember()
    const offer = openOffer(ctx.state, ctx.params.id)
    if (offer.member_id !== member.id) return refuse('只能撤回自己的交易')
    offer.status = -1
    // The whole offered amount returns without a fee, since it left the seller's usable part when
    // the offer was made.
    changeLove(ctx.state, member.id, cents(offer.amount), '撤回出售')
    return ok({}, '撤回成功')
  }),

  'plugin.love.Frontend.Modules.Trading.Controllers.trading.purchase': moneyRoute((ctx) => {
    const buyer = ctx.requireMember()
    const offer = openOffer(ctx.state, ctx.params.id)
    if (offer.member_id === buyer.id) return refuse('不能购买自己的交易')
    const seller = ctx.state.members.find((m) => m.id === offer.member_id)
    if (!seller) return refuse('卖家不存在')
    const s = love(ctx.state).settings
    const price = cents(offer.amount)
    // Both balance entries carry this serial, which ties the buyer's payment and the seller's
    // income to the same offer.
    const serial = `LT${offer.id}`
    changeBalance(ctx.state, buyer, -price, {
      service_type_name: `购买${s.love_name}`,
      serial_number: serial,
    })
    changeBalance(ctx.state, seller, price - percentOf(price, s.poundage), {
      service_type_name: `出售${s.love_name}`,
      serial_number: serial,
    })
    // One unit costs one yuan, so the price in cents is also the love change: an offer of 10.00
    // takes 10.00 of balance and adds 10.00 love. The seller's love account is not touched here,
    // as the offer already took the amount out of it.
    changeLove(ctx.state, buyer.id, price, `${s.love_name}购买`)
    // Closing the offer is what makes `openOffer` refuse a second purchase or a later take-back.
    offer.status = 1
    offer.buyer_id = buyer.id
    return ok({ amount: yuan(price) }, '购买成功')
  }),
}
