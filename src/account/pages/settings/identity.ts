import { dropPushClientId, removeStorageSync } from '@/platform'
import { getNetAddresss, requestGet } from '@/shell'

/**
 * Forgets the signed-in member on this phone: the identity keys the login writes and the push
 * id, which the server dropped with the session. The chat identity stays; the next login
 * replaces it.
 */
export function forgetIdentity(): void {
  for (const key of ['kv_uid', 'wx_token', 'bc_token', 'uid']) removeStorageSync(key)
  dropPushClientId()
}

/** Ends the session on the server; true once it agreed and this phone forgot the member. */
export async function logOut(): Promise<boolean> {
  const res = await requestGet(getNetAddresss('member.logout.index'))
  if (!res || res.result !== 1) return false
  forgetIdentity()
  return true
}
