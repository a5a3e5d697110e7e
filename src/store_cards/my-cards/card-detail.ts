import { dateFtt } from '../dates'
import { isSecondLayout } from '../kinds'
import type { CardHolder, CardStore, StoreCard } from '../types'

/** What the detail sheet shows of one card, from a list card or a recent-use entry. */
export interface CardDetail {
  card_id: number
  card_name: string
  card_no: string
  is_vice: boolean
  type: string
  balance: string
  nums: string
  times_end: string
  textColor: string
  background: string
  secondLayout: boolean
  cardNumColor: string
  store_name: string
  store_addr: { lat: string; lng: string; addr: string }
  store_mobile: string
  uids_member: CardHolder[]
  isTemExist: boolean
  goods_id: number
  tem_id: number
  increase_way: number
}

export { dateFtt }

const isSet = (flag: unknown) => Boolean(Number(flag)) || flag === true

/**
 * A card without its template or face still shows, on the first layout and without top-up:
 * the page has nothing to buy again for it.
 */
export function cardDetailOf(
  card: StoreCard,
  store: CardStore | null | undefined,
  isVice: unknown,
  holders: StoreCard['uids_member'],
): CardDetail {
  const temp = card.has_one_temp ?? null
  const second = isSecondLayout(temp?.has_one_diy?.style)
  return {
    card_id: card.id,
    card_name: card.card_name,
    card_no: card.card_no,
    is_vice: isSet(isVice),
    type: String(card.type),
    balance: String(card.balance ?? ''),
    nums: String(card.nums ?? ''),
    times_end: dateFtt(card.times_end),
    textColor: card.color ?? '',
    background: card.background ?? '',
    secondLayout: second,
    cardNumColor: second ? (temp?.has_one_diy?.color2 ?? '') : '',
    store_name: store?.store_name ?? '',
    store_addr: { lat: store?.latitude ?? '', lng: store?.longitude ?? '', addr: store?.full_address ?? '' },
    store_mobile: store?.mobile ?? '',
    uids_member: Array.isArray(holders) ? [...holders] : [],
    isTemExist: Number(temp?.status) === 1,
    goods_id: temp?.goods_id ?? 0,
    tem_id: temp?.id ?? 0,
    increase_way: Number(temp?.increase_way ?? 0),
  }
}

/** Top-up buys the template again: it must be on, allow top-ups, and the card count money or uses. */
export const canTopUp = (d: CardDetail): boolean => d.isTemExist && d.type !== '3' && d.increase_way !== 0

/** The overlay over a used-up count card or an expired time card; '' for none. */
export function cardOverlay(card: StoreCard, nowSeconds: number): string {
  if (String(card.type) === '2' && Number(card.nums) <= 0) return '已用完'
  if (String(card.type) === '3' && Number(card.times_end) < nowSeconds) return '已过期'
  return ''
}

/** The cards whose store name holds the typed text exactly; all of them for an empty text. */
export const cardsOfStore = (cards: StoreCard[], text: string): StoreCard[] =>
  text ? cards.filter((c) => (c.has_one_store?.store_name ?? '').includes(text)) : cards
