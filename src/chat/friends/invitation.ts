import { getStorageSync } from '@/platform'
import { encodeValue, hostConfig } from '@/shell'

/** What the member's friend QR code holds: the server's invitation page with the member as inviter. */
export function friendInvitationText(): string {
  const uid = getStorageSync('kv_uid')
  return `${hostConfig.host}/addons/kivo_shop/?menu#/openMinApp?i=${encodeValue(hostConfig.uniacid)}&isopen=1&pt=friend&inviterid=${encodeValue(typeof uid === 'number' ? uid : typeof uid === 'string' ? uid : '')}`
}
