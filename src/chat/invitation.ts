import { getStorageSync } from '@/platform'
import { encodeValue, hostConfig } from '@/shell'

// What the chat QR codes hold: the server's invitation page, with the member as inviter.

function invitation(pt: 'friend' | 'group'): string {
  const uid = getStorageSync('kv_uid')
  const inviter = typeof uid === 'number' || typeof uid === 'string' ? String(uid) : ''
  return `${hostConfig.host}/addons/kivo_shop/?menu#/openMinApp?i=${encodeValue(hostConfig.uniacid)}&isopen=1&pt=${pt}&inviterid=${encodeValue(inviter)}`
}

/** The member's friend code. */
export const friendInvitationText = () => invitation('friend')

/** A group's code, read with the member id stored at the moment it is drawn; `code` lets its holder in. */
export const groupInvitationText = (groupId: string, code: string) =>
  `${invitation('group')}&group_id=${encodeValue(groupId)}&code=${encodeValue(code)}`
