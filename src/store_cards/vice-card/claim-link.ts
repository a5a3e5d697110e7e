import { encodeValue, globalData } from '@/shell'

/**
 * The platform's web claim page for a main card's secondary cards. The stand-in host is the
 * app's own origin, so an empty host falls back to it: a copied link must open from elsewhere.
 */
export function claimLink(cardId: string): string {
  const host = String(globalData.host || window.location.origin)
  return `${host}/addons/kivo_shop/?menu#/setUpViceCard?cid=${encodeValue(cardId)}&i=${encodeValue(String(globalData.uniacid ?? ''))}`
}
