/*
 * Takes a card order from its creation to the card it pays for. The create route finds the
 * template by its goods item, checks that it can be sold or topped up, and stores an order
 * carrying a small purchase record. The step registered with definePaidStep later reads that
 * record back, issues or tops up the card, and logs the change. Order and card meet only through
 * that record, so both halves must agree on its fields.
 */
import { ok, parseSentJson, Refusal } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { cents, moneyRoute, oncePerClientKey, yuan } from '@devserver/money'
import type { State } from '@devserver/state'
import type { Order } from '@devserver/types'
import { definePaidStep } from '../cashier'
import {
  ID_BLOCKS,
  addCardLog,
  nextInBlock,
  ownCard,
  storeCards,
  timeText,
  type CardTemplate,
  type StoreCard,
} from './slice'

// A card order buys one piece of the template's goods; paying it on the shared cashier issues
// the card, or tops up the card the order names. The order keeps what it was bought for, so a
// template changed after ordering does not change what the member paid for.

interface CardPurchase {
  template_id: number
  /** the member's card to top up; 0 for a new card */
  increase_card_id: number
}

/**
 * Period "4" has no entry here; issueCard falls back to 365 days for it and for any other unlisted
 * text.
 */
const PERIOD_DAYS: Record<string, number> = { '1': 7, '2': 30, '3': 90 }

/**
 * For the first two kinds `filling` is the price and `send` is what is given, so the price of a
 * count card is not its number of uses.
 */
export function priceOf(t: CardTemplate): string {
  if (t.type === '1') return t.balance_grant.filling
  if (t.type === '2') return t.nums_grant.filling
  return t.times_amount
}

/**
 * Prefers the first line of the JSON goods list: [{"goods_id":290756}] gives 290756. With no
 * usable line it reads the plain goods_id; if that is missing too, the result is NaN, which
 * matches no template.
 */
function goodsIdOf(params: Record<string, string>): number {
  const lines = parseSentJson(params.goods ?? '[]', '商品参数错误')
  const first: unknown = Array.isArray(lines) ? lines[0] : undefined
  const id = first && typeof first === 'object' && 'goods_id' in first ? Number(first.goods_id) : NaN
  return Number.isInteger(id) ? id : Number(params.goods_id)
}

export const cardOrderRoutes: RouteTable = {
  // one sent again with its client key (its answer lost, the page reloaded) answers the first
  'plugin.store-card.frontend.store.create': moneyRoute(
    oncePerClientKey((ctx) => {
      const member = ctx.requireMember()
      const { state, params } = ctx
      const goodsId = goodsIdOf(params)
      const template = storeCards(state).templates.find((t) => t.goods_id === goodsId)
      if (!template) throw new Refusal('商品不存在')
      if (template.status !== '1') throw new Refusal('该会员卡已停止办理')
      // A missing or empty id gives 0, meaning a new card.
      const increase = Number(params.increase_card_id || 0)
      if (increase) {
        const card = ownCard(state, member.id, increase)
        // A top-up must use the template the card was issued from, because the paid step adds that
        // template's grant.
        if (card.template_id !== template.id) throw new Refusal('会员卡不存在')
        if (card.type === '3' || !template.increase_way) throw new Refusal('该会员卡不支持充值')
      }
      const price = priceOf(template)
      // Written as a negated test so that NaN is refused as well; a plain "<= 0" would let it
      // through.
      if (!(cents(price) > 0)) throw new Refusal('会员卡价格错误')
      const id = nextInBlock(state.orders, ID_BLOCKS.orders)
      const purchase: CardPurchase = { template_id: template.id, increase_card_id: increase }
      state.orders.push({
        id,
        order_sn: `SC${id}`,
        uid: member.id,
        status: 0,
        price,
        goods_price: price,
        dispatch_price: '0.00',
        discount_price: '0.00',
        create_time: Math.floor(Date.now() / 1000),
        address: null,
        note: '',
        goods: [
          {
            id,
            goods_id: template.goods_id,
            option_id: 0,
            title: template.card_name,
            thumb: template.face.background,
            goods_option_title: '',
            goods_price: price,
            total: 1,
            price,
          },
        ],
        plugin_id: 0,
        dispatch_type_id: 0,
        is_virtual: 1,
        store_id: template.store_id,
        store_card: purchase,
      })
      return ok({ order_ids: String(id) })
    }),
  ),
}

/**
 * Gives null for an order without a card purchase, which the paid step then leaves alone.
 */
function purchaseOf(order: Order): CardPurchase | null {
  const p = order.store_card as CardPurchase | undefined
  return p && typeof p.template_id === 'number' ? p : null
}

function issueCard(state: State, order: Order, t: CardTemplate): StoreCard {
  const cards = storeCards(state).cards
  const id = nextInBlock(cards, ID_BLOCKS.cards)
  const now = new Date()
  // The opening grant is already in the new card: filling 100 and send 20 give a balance of
  // 120.00, and an empty send counts as 0. A period "2" card ends 30 × 86400 = 2592000 seconds
  // after issue. Kinds without a balance, uses or an end get zeros, and a missing rate means the
  // full price, 100.
  const card: StoreCard = {
    id,
    member_id: order.uid,
    store_id: t.store_id,
    template_id: t.id,
    type: t.type,
    card_name: t.card_name,
    card_no: `SC${id}`,
    balance:
      t.type === '1' ? yuan(cents(t.balance_grant.filling) + cents(t.balance_grant.send || '0')) : '0.00',
    nums: t.type === '2' ? Number(t.nums_grant.send) || 0 : 0,
    times_end:
      t.type === '3' ? Math.floor(now.getTime() / 1000) + (PERIOD_DAYS[t.times_type] ?? 365) * 86400 : 0,
    rate: t.type === '1' ? Number(t.balance_grant.rate) || 100 : 100,
    background: t.face.background,
    color: t.face.color,
    vice_uids: [],
    created_at: timeText(now),
  }
  cards.push(card)
  return card
}

definePaidStep('store-cards', (state, order) => {
  const purchase = purchaseOf(order)
  if (!purchase) return
  const t = storeCards(state).templates.find((x) => x.id === purchase.template_id)
  if (!t) return
  // Stays undefined both when no card was named and when the named one is no longer found; either
  // way a new card is issued.
  const topped = purchase.increase_card_id
    ? storeCards(state).cards.find((c) => c.id === purchase.increase_card_id)
    : undefined
  const card = topped ?? issueCard(state, order, t)
  const name = topped ? '充值' : '开卡'
  if (card.type === '1') {
    const added = cents(t.balance_grant.filling) + cents(t.balance_grant.send || '0')
    // Only a topped-up card is added to, because issueCard has already put the grant in a new one.
    // A card at 30.00 topped up with 100 and 20 reaches 150.00.
    if (topped) card.balance = yuan(cents(card.balance) + added)
    addCardLog(state, {
      card_id: card.id,
      member_id: order.uid,
      type: 1,
      change_type_name: name,
      change_balance: yuan(added),
      new_balance: card.balance,
      change_nums: 0,
      new_nums: 0,
    })
  } else if (card.type === '2') {
    // Only `send` counts as uses; empty or unreadable text adds none.
    const added = Number(t.nums_grant.send) || 0
    if (topped) card.nums += added
    addCardLog(state, {
      card_id: card.id,
      member_id: order.uid,
      type: 2,
      change_type_name: name,
      change_balance: '0.00',
      new_balance: '0.00',
      change_nums: added,
      new_nums: card.nums,
    })
  } else {
    // A period card has no amount to record, so its log carries zeros and only marks the opening;
    // the create route refuses to top up this kind.
    addCardLog(state, {
      card_id: card.id,
      member_id: order.uid,
      type: 3,
      change_type_name: name,
      change_balance: '0.00',
      new_balance: '0.00',
      change_nums: 0,
      new_nums: 0,
    })
  }
})
