import { encodeValue, hostConfig } from '@/shell'
import type { ShareWebPage } from '@/platform'

// What the giver shares: the platform's web page of the given coupon, and the app's own card.

export const GIVE_TITLE = '送你一张优惠券，注意查收'

/** The store a receipt names: the one store of the coupon, else 0. */
export function receiveStoreId(storeids: unknown): string {
  if (Array.isArray(storeids)) return storeids.length === 1 ? storeId(storeids[0]) : '0'
  return storeId(storeids)
}

function storeId(value: unknown): string {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : ''
  return /^\d+$/.test(text) && Number(text) > 0 ? text : '0'
}

export function giveShareRecord(couponId: string, giver: string): ShareWebPage {
  const host = hostConfig.host
  return {
    href: `${host}/addons/kivo_shop/?menu#/coupon/coupon_get_get/${encodeValue(couponId)}?i=${encodeValue(hostConfig.uniacid)}&mid=${encodeValue(giver)}`,
    title: GIVE_TITLE,
    summary: 'Orvanti',
    imageUrl: `${host}/addons/kivo_shop/static/app/img/coupon_share.822a066.png`,
  }
}
