import { getNetAddresss, requestGet } from '@/shell'
import type { CardPasswordAnswer } from './types'

// What the one card's settings say about its payment password, for every page that pays with
// the card or manages it: the settings page, and the pages that must know whether a one-card
// payment asks for the six digits first.

export interface CardPasswordState {
  mobile: string
  /** a one-card payment password exists */
  hasPassword: boolean
  /** password payment is on: a one-card payment asks for the six digits */
  payProving: boolean
}

const isSet = (value: unknown) =>
  value === true || (typeof value !== 'boolean' && Number(value) !== 0 && value !== '' && value != null)

export function readCardPasswordAnswer(data: CardPasswordAnswer | null | undefined): CardPasswordState {
  return {
    mobile: String(data?.mobile ?? ''),
    hasPassword: isSet(data?.is_has),
    payProving: isSet(data?.is_use),
  }
}

/** The settings as the server has them; null when the request layer has told the member already. */
export async function fetchCardPassword() {
  const res = await requestGet<CardPasswordAnswer>(
    getNetAddresss('plugin.general-card.frontend.payment.password.is-has-password'),
  )
  if (!res) return null
  return { res, state: readCardPasswordAnswer(res.data) }
}
