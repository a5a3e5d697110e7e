import { parseJson } from '@/shell'

// Reading one points purchase: its kind and the cards a card-secret purchase delivered.

export interface DeliveredCard {
  card_number: string
  card_pwd: string
  card_deadline: string
}

const KINDS: Record<string, string> = { '1': '话费', '2': '流量', '3': '卡密' }
export const CARD_SECRET = '3'

export const rechargeKindText = (orderType: unknown) => KINDS[String(orderType)] ?? '直充'

const isCard = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The cards of a record; anything but a JSON list of cards (0, "", broken text) gives none. */
export function readCards(camilo: unknown): DeliveredCard[] {
  if (camilo === 0 || camilo === '' || camilo === '0' || typeof camilo !== 'string') return []
  const list = parseJson<unknown>(camilo)
  if (!Array.isArray(list)) return []
  return list.filter(isCard).map((card) => ({
    card_number: String(card.card_number ?? ''),
    card_pwd: String(card.card_pwd ?? ''),
    card_deadline: String(card.card_deadline ?? ''),
  }))
}

/** The three lines of a card; the place number shows only when there are several cards. */
export function cardLines(card: DeliveredCard, index: number, count: number): [string, string][] {
  const n = count === 1 ? '' : String(index + 1)
  return [
    [`卡号${n}:`, card.card_number],
    [`卡密${n}:`, card.card_pwd],
    [`卡密到期时间${n}:`, card.card_deadline],
  ]
}
