import type { State } from '@devserver/state'
import { stores, type StoreRecord } from '../stores'
import { faceIdOf } from './faces'
import { storeCards, templateOf, type CardTemplate, type StoreCard } from './slice'

// The shapes the member pages read: a template as offered, and a member's card with its store
// and template. Both come from the same records, so a template changed by its store shows on
// every card issued from it.

const storeOf = (state: State, id: number): StoreRecord | undefined => stores(state).find((s) => s.id === id)

// the store table keeps the whole address in one field
const fullAddress = (s: StoreRecord) => s.store_address

export function templateRecord(state: State, t: CardTemplate, grantsAsText = false) {
  const store = storeOf(state, t.store_id)
  return {
    id: t.id,
    goods_id: t.goods_id,
    card_name: t.card_name,
    type: t.type,
    // the detail sends the grants as the JSON texts the template stores them in
    balance_grant: grantsAsText ? JSON.stringify(t.balance_grant) : { ...t.balance_grant },
    nums_grant: grantsAsText ? JSON.stringify(t.nums_grant) : { ...t.nums_grant },
    times_amount: t.times_amount,
    times_type: t.times_type,
    status: t.status,
    increase_way: t.increase_way,
    has_one_diy: { ...t.face },
    diy_id: faceIdOf(state, t),
    has_one_store: store
      ? { id: store.id, store_name: store.store_name, full_address: fullAddress(store) }
      : null,
  }
}

export function cardRecord(state: State, card: StoreCard, viewerId: number) {
  const store = storeOf(state, card.store_id)
  const template = templateOf(state, card.template_id)
  const holders = card.vice_uids
    .map((uid) => state.members.find((m) => m.id === uid))
    .filter((m) => m !== undefined)
    .map((m) => ({ uid: m.id, username: m.nickname, avatar_image: m.avatar }))
  return {
    id: card.id,
    card_name: card.card_name,
    card_no: card.card_no,
    type: card.type,
    balance: card.balance,
    nums: card.nums,
    times_end: card.times_end,
    rate: card.rate,
    background: card.background,
    color: card.color,
    is_vice: card.member_id === viewerId ? 0 : 1,
    // the platform sends 0 rather than an empty list
    uids_member: card.member_id === viewerId && holders.length ? holders : 0,
    created_at: card.created_at,
    has_one_store: store
      ? {
          store_name: store.store_name,
          thumb: store.thumb,
          latitude: store.latitude,
          longitude: store.longitude,
          full_address: fullAddress(store),
          mobile: store.store_mobile,
        }
      : null,
    has_one_temp: template
      ? {
          id: template.id,
          goods_id: template.goods_id,
          status: template.status,
          increase_way: template.increase_way,
          has_one_diy: { ...template.face },
        }
      : null,
  }
}

export type StoreCardRecord = ReturnType<typeof cardRecord>

/** The member's stored-value cards at a store, the ones that can pay an amount there. */
export const cardsAtStore = (state: State, memberId: number, storeId: number): StoreCardRecord[] =>
  storeCards(state)
    .cards.filter(
      (c) =>
        c.store_id === storeId &&
        c.type === '1' &&
        (c.member_id === memberId || c.vice_uids.includes(memberId)),
    )
    .map((c) => cardRecord(state, c, memberId))
