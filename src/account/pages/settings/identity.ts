import { removeStorageSync } from '@/platform'

/**
 * Forgets the signed-in member on this phone: the identity keys the login writes. The chat
 * identity stays; the next login replaces it.
 */
export function forgetIdentity(): void {
  for (const key of ['kv_uid', 'wx_token', 'bc_token', 'uid']) removeStorageSync(key)
}
