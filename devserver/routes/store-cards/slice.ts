import { Refusal } from '@devserver/envelope'
import { defineSlice, readFamilyFixture, type State } from '@devserver/state'

/** Kind of a card: "1" stored value, "2" a number of uses, "3" valid for a period. */
export type CardKind = '1' | '2' | '3'

/** The face a store designs for a card. */
export interface CardFace {
  background: string
  color: string
  /** 2 selects the second layout */
  style: number
  /** colour of the card number in the second layout */
  color2: string
}

/** A card a store sells; `goods_id` is the goods item one order of the card buys one of. */
export interface CardTemplate {
  id: number
  store_id: number
  goods_id: number
  card_name: string
  type: CardKind
  /** stored value: the price topped up, the amount given on top, the rate in percent (85 = 8.5折) */
  balance_grant: { filling: string; send: string; rate: string }
  /** count card: the price and the uses it gives */
  nums_grant: { filling: string; send: string }
  times_amount: string
  /** "1" 7 days, "2" 30, "3" 90, "4" 365 */
  times_type: string
  status: '0' | '1'
  increase_way: 0 | 1
  face: CardFace
  /** the offered face it was saved with; older templates name none */
  diy_id?: number
}

/** A member's card at one store; `rate` is the price share in percent (85 = 8.5折). */
export interface StoreCard {
  id: number
  member_id: number
  store_id: number
  template_id: number
  type: CardKind
  card_name: string
  card_no: string
  balance: string
  nums: number
  /** Unix seconds; 0 for kinds without an end */
  times_end: number
  rate: number
  background: string
  color: string
  /** members holding a secondary card of this card */
  vice_uids: number[]
  created_at: string
}

/** One change of a card, as its use log lists it; `type` is the card kind the change counts in. */
export interface CardLog {
  id: number
  card_id: number
  type: number
  change_type_name: string
  change_balance: string
  new_balance: string
  change_nums: number
  new_nums: number
  created_at: string
  /** the member whose use it was, for the recent-use list */
  member_id: number
}

/** An extraction code a main card's holder hands out; `get_uid` 0 while unclaimed. */
export interface CardShare {
  card_id: number
  code: string
  get_uid: number
}

export interface StoreCardsSlice {
  templates: CardTemplate[]
  cards: StoreCard[]
  logs: CardLog[]
  shares: CardShare[]
  agreement: string
}

declare module '@devserver/state' {
  interface Slices {
    storeCards: StoreCardsSlice
  }
}

export const storeCards = defineSlice('storeCards', () =>
  readFamilyFixture<StoreCardsSlice>(import.meta.url, 'store-cards'),
)

/** Cards issued at run time, their logs and card orders take ids from these blocks on. */
export const ID_BLOCKS = {
  cards: [290501, 290699],
  logs: [290800, 290899],
  orders: [290900, 290999],
} as const

/** The next id of a block, after the highest one in use. */
export function nextInBlock(records: { id: number }[], [first, last]: readonly [number, number]): number {
  const id = Math.max(first - 1, ...records.filter((r) => r.id >= first && r.id <= last).map((r) => r.id)) + 1
  if (id > last) throw new Refusal('系统繁忙，请稍后再试')
  return id
}

/** Whether the member holds the card, as its owner or as the holder of a secondary card. */
export const holdsCard = (card: StoreCard, memberId: number): boolean =>
  card.member_id === memberId || card.vice_uids.includes(memberId)

/** The card of an id when the member holds it; otherwise the refusal a stranger gets. */
export function heldCard(state: State, memberId: number, cardId: unknown): StoreCard {
  const card = storeCards(state).cards.find(
    (c) => String(c.id) === String(cardId ?? '') && holdsCard(c, memberId),
  )
  if (!card) throw new Refusal('会员卡不存在')
  return card
}

/** The card of an id when the member owns it (secondary holders do not); else refused. */
export function ownCard(state: State, memberId: number, cardId: unknown): StoreCard {
  const card = heldCard(state, memberId, cardId)
  if (card.member_id !== memberId) throw new Refusal('副卡不可操作')
  return card
}

export const templateOf = (state: State, id: unknown): CardTemplate | undefined =>
  storeCards(state).templates.find((t) => String(t.id) === String(id ?? ''))

export const storeSellsCards = (state: State, storeId: number): boolean =>
  storeCards(state).templates.some((t) => t.store_id === storeId && t.status === '1')

/** A card's use log, newest first, as the holder's and the owner's log pages list it. */
export function cardLogRows(state: State, cardId: number) {
  return storeCards(state)
    .logs.filter((l) => l.card_id === cardId)
    .sort((a, b) => b.id - a.id)
    .map(({ type, change_type_name, change_balance, new_balance, change_nums, new_nums, created_at }) => ({
      type,
      change_type_name,
      change_balance,
      new_balance,
      change_nums,
      new_nums,
      created_at,
    }))
}

export function addCardLog(state: State, entry: Omit<CardLog, 'id' | 'created_at'>): CardLog {
  const logs = storeCards(state).logs
  const log = { ...entry, id: nextInBlock(logs, ID_BLOCKS.logs), created_at: timeText(new Date()) }
  logs.push(log)
  return log
}

const two = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd hh:mm:ss" in the server's local time, as the platform writes its times. */
export function timeText(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
}
