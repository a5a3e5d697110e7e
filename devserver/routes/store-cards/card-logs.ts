import { ok, Refusal } from '@devserver/envelope'
import type { RouteContext, RouteTable } from '@devserver/context'
import { cents, yuan } from '@devserver/money'
import { pageOf } from '@devserver/paging'
import { chainChildStore, ownedStore } from '../withdraw-records'
import { cardRecord } from './records'
import { cardLogRows, storeCards, type CardLog, type StoreCard } from './slice'

// What the owner reads of the cards sold at the store: the purchases by kind, one card's log,
// and the sales and uses of a period. A chain owner reads a child store's purchases by its id.

const RECORDS_PER_PAGE = 10
const USES_PER_PAGE = 15

/** Seconds of a "yyyy-MM-dd hh:mm:ss" text in the server's local time. */
const secondsOf = (text: string) => new Date(text.replace(' ', 'T')).getTime() / 1000

function storeIdOf(ctx: RouteContext): number {
  const member = ctx.requireMember()
  const child = ctx.params.code_id ?? ''
  return child && child !== '0'
    ? chainChildStore(ctx.state, member.id, child).store_id
    : ownedStore(ctx.state, member.id).store_id
}

const cardsOf = (ctx: RouteContext, storeId: number) =>
  storeCards(ctx.state).cards.filter((c) => c.store_id === storeId)

/** A use takes from the card; opening and top-ups add to it. */
const isUse = (log: CardLog) => cents(log.change_balance) < 0 || log.change_nums < 0

/** The next page's address, as the platform's paged lists give it. */
const nextPageUrl = (route: string, page: { current_page: number; last_page: number }) =>
  page.current_page < page.last_page ? `/api.php?route=${route}&page=${page.current_page + 1}` : null

export const cardLogRoutes: RouteTable = {
  'plugin.store-card.frontend.cardLog.getCardLogList': (ctx) => {
    const cards = cardsOf(ctx, storeIdOf(ctx))
    const kind = ctx.params.card_type || '1'
    const sold = cards.filter((c) => c.type === kind).sort((a, b) => b.id - a.id)
    const rows = sold.map((card) => {
      const buyer = ctx.state.members.find((m) => m.id === card.member_id)
      return {
        card_id: card.id,
        has_one_member: buyer
          ? { avatar_image: buyer.avatar, nickname: buyer.nickname, mobile: buyer.mobile }
          : null,
        has_one_card: cardRecord(ctx.state, card, card.member_id),
      }
    })
    const page = pageOf(rows, ctx.params.page, RECORDS_PER_PAGE)
    const count = (type: string) => cards.filter((c) => c.type === type).length
    return ok({
      all_total: cards.length,
      balance_total: count('1'),
      nums_total: count('2'),
      times_total: count('3'),
      list: { ...page, next_page_url: nextPageUrl(ctx.route, page) },
    })
  },

  // the owner of the card's store or the chain owner above it may read its log
  'plugin.store-card.frontend.cardLog.getCardUseLog': (ctx) => {
    const member = ctx.requireMember()
    const card = storeCards(ctx.state).cards.find((c) => String(c.id) === (ctx.params.card_id ?? ''))
    const readable = (c: StoreCard) => {
      try {
        return (
          ownedStore(ctx.state, member.id).store_id === c.store_id ||
          Boolean(chainChildStore(ctx.state, member.id, c.store_id))
        )
      } catch {
        return false
      }
    }
    if (!card || !readable(card)) throw new Refusal('会员卡不存在')
    return ok(cardLogRows(ctx.state, card.id))
  },

  'plugin.store-card.frontend.cardLog.getCardChangeLogList': (ctx) => {
    const from = Number(ctx.params.startTime)
    const to = Number(ctx.params.endTime)
    if (!Number.isFinite(from) || !Number.isFinite(to)) throw new Refusal('请选择时间')
    if (to < from) throw new Refusal('开始时间不可大于结束时间')
    const kind = ctx.params.cardType || '1'
    const within = (text: string) => secondsOf(text) >= Math.floor(from) && secondsOf(text) <= to
    const cards = cardsOf(ctx, ownedStore(ctx.state, ctx.requireMember().id).store_id).filter(
      (c) => c.type === kind,
    )
    const ids = new Set(cards.map((c) => c.id))
    const uses = storeCards(ctx.state)
      .logs.filter((l) => ids.has(l.card_id) && isUse(l) && within(l.created_at))
      .sort((a, b) => b.id - a.id)
    const used = kind === '1' ? yuan(uses.reduce((sum, l) => sum - cents(l.change_balance), 0)) : uses.length
    const rows = uses.map((l) => ({
      serial_number: `CL${l.id}`,
      created_at: l.created_at,
      change_balance: yuan(Math.abs(cents(l.change_balance))),
      settlement: '未结算',
    }))
    return ok({
      sales: cards.filter((c) => within(c.created_at)).length,
      use_total: used,
      list: pageOf(rows, ctx.params.page, USES_PER_PAGE),
    })
  },
}
