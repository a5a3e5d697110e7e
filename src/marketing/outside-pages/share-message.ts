import { encodeValue, hostConfig } from '@/shell'

// The operator's outside home page runs in a frame of its own. What it posts is outside input:
// only messages from that frame and the configured site count, and each field is read as text.

export interface ShareInfo {
  shareTitle: string
  shareDesc: string
  url: string
  shareImage: string
}

export interface OutsideShare {
  shareInfo: ShareInfo
  /** the sharing member's id, digits only; "0" before any message */
  mid: string
}

export const NO_SHARE: OutsideShare = {
  shareInfo: { shareTitle: '', shareDesc: '', url: '', shareImage: '' },
  mid: '0',
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The share data of one posted message; a field of the wrong kind reads as empty. */
export function readShareMessage(data: unknown): OutsideShare {
  const record = isRecord(data) ? data : {}
  const info = isRecord(record.shareInfo) ? record.shareInfo : {}
  const mid = typeof record.mid === 'number' ? String(record.mid) : text(record.mid)
  return {
    shareInfo: {
      shareTitle: text(info.shareTitle),
      shareDesc: text(info.shareDesc),
      url: text(info.url),
      shareImage: text(info.shareImage),
    },
    mid: /^\d+$/.test(mid) ? mid : '0',
  }
}

/** A member id from storage or the server: a whole number or digit text, else none. */
export function memberIdOf(value: unknown): string {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value)
  return typeof value === 'string' && /^\d+$/.test(value) ? value : ''
}

/** The outside page's address for a member; none unless the configured site is a web address. */
export function frameAddress(memberId: string, base = window.location.href): URL | null {
  try {
    const url = new URL(`${hostConfig.operatorPageHost}/home/index?mid=${encodeValue(memberId)}`, base)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null
  } catch {
    return null
  }
}

/**
 * How the frame is fenced in. A site of another origin keeps its origin, and its messages carry
 * it; a site on the app's own origin would reach into the app with it, so it runs without one
 * and its messages come from the origin "null".
 */
export function frameFence(
  address: URL,
  appOrigin = window.location.origin,
): { sandbox: string; origin: string } {
  const own = address.origin === appOrigin
  return {
    sandbox: own
      ? 'allow-scripts allow-forms allow-popups'
      : 'allow-scripts allow-forms allow-popups allow-same-origin',
    origin: own ? 'null' : address.origin,
  }
}

/** The address a share card's path opens: a page path of the app, or a web address. */
export function shareHref(
  url: string,
  location: Pick<Location, 'origin' | 'pathname'> = window.location,
): string {
  if (url.startsWith('/') && !url.startsWith('//')) return `${location.origin}${location.pathname}#${url}`
  return /^https?:\/\//i.test(url) ? url : ''
}
