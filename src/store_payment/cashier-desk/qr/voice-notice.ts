import { httpRequest } from '@/platform'
import { encodeValue, getNetAddresss, hostConfig } from '@/shell'

// The collection code's voice notices. The poll goes past the request queue, so it neither waits
// for nor holds up the page's own requests; the session travels in the browser's cookie. Each
// ask gives up after 10 s, so with a tick every 5 s at most two are ever open.

export const POLL_MS = 5000
const POLL_TIMEOUT_MS = 10000
const ROUTE = 'plugin.store-cashier.frontend.cashier.voice-broadcast.index'

/** The spoken notice of a payment: the speech service's clip of "收银台到账<price>元". */
export function noticeAddress(price: string): string {
  const pairs = { cuid: hostConfig.ttsCuid, lan: 'zh', ctp: '1', pdt: '311', tex: `收银台到账${price}元` }
  return `${hostConfig.ttsService}/text2audio?${Object.entries(pairs)
    .map(([k, v]) => `${k}=${encodeValue(v)}`)
    .join('&')}`
}

function priceOf(body: unknown): string | null {
  if (!body || typeof body !== 'object') return null
  const { result, data } = body as { result?: unknown; data?: unknown }
  if (Number(result) !== 1 || !data || typeof data !== 'object') return null
  const price = (data as { price?: unknown }).price
  return price === undefined || price === null || price === '' ? null : String(price)
}

/** Asks every 5 s whether the store has been paid and hands each new amount on; returns the stop. */
export function startVoicePoll(storeId: string | number, onPrice: (price: string) => void): () => void {
  let stopped = false
  const url = `${getNetAddresss(ROUTE)}&store_id=${encodeValue(String(storeId))}`
  const tick = async () => {
    try {
      const reply = await httpRequest({
        url,
        method: 'GET',
        header: { 'Content-Type': 'application/json', Accept: 'application/json' },
        timeout: POLL_TIMEOUT_MS,
      })
      const price = priceOf(reply.data)
      // an answer that arrives after the page has gone is not spoken
      if (price !== null && !stopped) onPrice(price)
    } catch {
      // a lost poll is ignored; the next tick asks again
    }
  }
  const timer = setInterval(() => void tick(), POLL_MS)
  return () => {
    stopped = true
    clearInterval(timer)
  }
}
