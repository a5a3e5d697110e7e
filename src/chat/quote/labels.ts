import { getTimes } from '../message/measures'

// Short labels standing for message kinds that have no short form of their own in a quote.

interface Quoted {
  type?: string
  payload?: unknown
}

const field = (payload: unknown, key: string): unknown =>
  payload && typeof payload === 'object' ? (payload as Record<string, unknown>)[key] : undefined

const LABELS: Record<string, (payload: unknown) => string> = {
  video: (p) => `[视频]${getTimes(field(field(p, 'video'), 'duration'))}`,
  red_envelope: () => '[Ferrow红包]',
  map: (p) => `[位置]${String(field(p, 'title') ?? '')}`,
  emoji_pack: () => '[表情包]',
  article: () => '[链接分享]',
  share_DPRX: () => '[商家分享]',
  share_mall: () => '[商品分享]',
  functional_module: () => '[功能分享]',
}

/** The summary label of a quoted message; empty for kinds the table does not name. */
export function quoteLabel(message: Quoted | null | undefined): string {
  const label = message?.type && Object.hasOwn(LABELS, message.type) ? LABELS[message.type] : undefined
  return label ? label(message?.payload) : ''
}
