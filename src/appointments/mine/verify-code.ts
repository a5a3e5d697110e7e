import { getStorageSync } from '@/platform'
import { hostConfig } from '@/shell'

/** What a store's verifier scans to write a booking off: the server's verification page of it. */
export function verificationCodeText(bookingId: number | string): string {
  const mid = getStorageSync('kv_uid')
  return `${hostConfig.host}/addons/kivo_shop/?menu#/client_verification/${bookingId}?i=${hostConfig.uniacid}&mid=${mid === undefined || mid === null ? '' : String(mid)}`
}
