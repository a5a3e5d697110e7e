import { pageUrl } from '@/runtime'

export const PAY_ANOTHER_DETAIL_PAGE = '/packageD/buy/payanotherDetail/payanotherDetail'

/** The friend's page the share card opens; a sharing member without a stored id leaves mid and pid empty. */
export function shareCardPath(orderId: string, uid: unknown): string {
  const member = uid === null || uid === undefined ? '' : String(uid)
  return pageUrl(PAY_ANOTHER_DETAIL_PAGE, { order_id: orderId, mid: member, pid: member })
}

/** The share card's path as a link of this web app, which keeps the page in the address's hash. */
export function shareCardHref(path: string, location: { origin: string; pathname: string }): string {
  return `${location.origin}${location.pathname}#${path}`
}
