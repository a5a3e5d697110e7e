import {
  chatService,
  getPushClientId,
  renewPushClientId,
  setStorageSync,
  type ChatUserInfo,
} from '@/platform'
import { reLaunch } from '@/runtime'
import type { LoginRecord } from './types'

export const ENTRY_PAGE = '/pages/index/index'

// The chat server learns the member in the background; the sign-in never waits for it, and
// a refusal only leaves `chatuserinfo` unwritten (the chat list builds one later).
async function registerChatUser(record: Omit<ChatUserInfo, 'push_clientid'>): Promise<void> {
  const push_clientid = getPushClientId()
  if (!push_clientid) return
  const chatUser: ChatUserInfo = { ...record, push_clientid }
  await chatService().createUser(chatUser)
  setStorageSync('chatuserinfo', chatUser)
}

/** Every successful sign-in ends here: a push id of its own, identity keys, chat identity, and the home. */
export function afterLogin(msg: LoginRecord): void {
  // each sign-in registers a push id of its own: one kept from an earlier member is never reused
  renewPushClientId()
  try {
    const record = { avatar: msg.avatar, id: String(msg.uid), nickname: msg.nickname }
    registerChatUser(record).catch((err) => console.warn('chat registration skipped', err))
  } catch (err) {
    console.error('chat identity not built', err)
  }
  setStorageSync('kv_uid', msg.uid)
  setStorageSync('uid', msg.uid)
  setStorageSync('wx_token', msg.wx_token)
  setStorageSync('bc_token', msg.bc_token)
  reLaunch({ url: ENTRY_PAGE })
}

/** A sign-in answer worth `afterLogin`: result 1 with the login record in `msg`. */
export function loginRecordOf(
  body: { result?: unknown; msg?: unknown } | null | undefined,
): LoginRecord | null {
  if (!body || body.result !== 1 || !body.msg || typeof body.msg !== 'object') return null
  return body.msg as LoginRecord
}
