import { pageUrl } from '@/runtime'

export const PAY_ANOTHER_DETAIL_PAGE = '/packageD/buy/payanotherDetail/payanotherDetail'

/** The friend's page the share card opens; a sharing member without a stored id leaves mid and pid empty. */
export function shareCardPath(orderId: string, uid: unknown): string {
  const member = uid === null || uid === undefined ? '' : String(uid)
  return pageUrl(PAY_ANOTHER_DETAIL_PAGE, { order_id: orderId, mid: member, pid: member })
}
