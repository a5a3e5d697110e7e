import type { chatMessage } from '../model'

// Payload fields as the bubbles read them; a message from the service may lack any of them.

export interface VideoPayload {
  video?: { url?: string; duration?: number }
}

export interface RedPacketPayload {
  remark?: string
  type?: string
  exclusive?: { name?: string; realname?: string; member_id?: string | number }
  account_type_text?: string
}

/** The shared cards, drawn by one bubble. */
export type CardKind = 'article' | 'share_DPRX' | 'share_mall' | 'functional_module'

export interface CardPayload {
  title?: string
  share_title?: string
  share_tips?: string
  share_image?: string
  short_title?: string
  page_url?: string
  seller_id?: string | number
  goods_id?: string | number
  image?: string
  text?: string
  url?: string
}

export interface MediaPayload {
  url?: string
  width?: number
  height?: number
  duration?: number
  title?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
  image?: string
  text?: string
  quoteSource?: chatMessage | Record<string, never>
}

/** The payload as a record of the fields `T` names; anything that is not a record reads as empty. */
export function payloadOf<T>(message: Pick<chatMessage, 'payload'> | null | undefined): T {
  const payload = message?.payload
  return (payload && typeof payload === 'object' && !Array.isArray(payload) ? payload : {}) as T
}
