import { getPushClientId, getStorageSync, setStorageSync, type ChatUserInfo } from '@/platform'
import { formatDate, getNetAddresss, requestGet } from '@/shell'

// The records every chat screen shares: the member's chat identity, a conversation row, a
// message and its type code. The chat object stores them all; the phone keeps the identity.

export type { ChatUserInfo }

/** The type code: sent as `ctype`, read back as `type`, pushed as `c_type`. */
export type ctype =
  | 'TEXT'
  | 'text_quote'
  | 'image'
  | 'image_transmit'
  | 'video'
  | 'audio'
  | 'audio_quote'
  | 'emoji_pack'
  | 'red_envelope'
  | 'map'
  | 'article'
  | 'share_mall'
  | 'share_DPRX'
  | 'functional_module'
  | 'group_notice'
  | 'update_group_name'
  | 'JOIN_GROUP'
  | 'LEAVE_GROUP'
  | 'JOIN_FRIEND'
  | 'CREATE_GROUP'

/** The newest message of a conversation, as the list shows it. */
export interface chatPreview {
  type: ctype | string
  payload: unknown
  senderId: string
  sender?: { nickname?: string }
  createdAt: number
  recalled?: boolean
  recaller?: { id: string; data?: { name?: string } }
}

/** One row of the caller's conversation list. */
export interface chatConversation {
  id: string
  _id: string
  name: string
  avatar: string
  /** set only for a private chat */
  friend_id?: string
  fid?: string
  newCount: number
  lastMessage?: chatPreview
  /** phone-only: the row's delete button is open */
  show?: boolean
  /** phone-only, in the picker: chosen in multi-select */
  isChoice?: boolean
}

export interface chatSender {
  name?: string
  nickname?: string
  avatar?: string
}

/** One message of a room. */
export interface chatMessage {
  _id?: string
  id: string | number
  messageId?: number
  sessionId?: string
  groupId?: string
  senderId: string
  senderData: chatSender
  type: ctype | string
  payload: unknown
  createdAt?: number
  timestamp?: number
  recalled: boolean
  status?: 'success' | 'new' | 'sending' | 'error'
  isHide?: 0 | 1
  had_draw?: unknown
  isClick?: unknown
  /** voice playback: 4 idle, 3 playing, 1 paused, 2 ended */
  pause?: 1 | 2 | 3 | 4
}

/** The data of a pushed chat message (the push payload's `data`). */
export interface chatPush {
  /** the stored message's id and time, where the chat object sends them */
  _id?: string
  createdAt?: number
  sessionId: string
  content: unknown
  senderData: chatSender
  senderId: string
  c_type: ctype | string
}

/** A time line stands between two messages further apart than this. */
export const TIME_LINE_GAP = 180000

/** The stored chat identity, or null when none is stored or the stored one is not a record. */
export function storedChatUser(): ChatUserInfo | null {
  const stored = getStorageSync('chatuserinfo')
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null
  const record = stored as Partial<Record<keyof ChatUserInfo, unknown>>
  if (record.id === undefined || record.id === null || record.id === '') return null
  return stored as ChatUserInfo
}

/** Whether a message (or a preview's sender) is the member's own; the stored id may be a number. */
export function isOwnMessage(senderId: unknown, identity: ChatUserInfo | null = storedChatUser()): boolean {
  return String(senderId ?? '') === String(identity?.id ?? '')
}

/**
 * The time line above the message at `index` of a list ordered newest first, or '' for none:
 * it shows when the message is more than three minutes newer than the next older one.
 */
export function timeLineAt(list: readonly Pick<chatMessage, 'timestamp'>[], index: number): string {
  const at = list[index]?.timestamp
  const older = list[index + 1]?.timestamp
  if (typeof at !== 'number' || typeof older !== 'number') return ''
  return at - older > TIME_LINE_GAP ? formatDate(at, 'timestamp') : ''
}

/** A pushed chat message as a room keeps it, stamped with its arrival time. */
export function messageFromPush(content: chatPush, now = Date.now()): chatMessage {
  const id = typeof content._id === 'string' && content._id ? content._id : String(now)
  const at =
    typeof content.createdAt === 'number' && Number.isFinite(content.createdAt) ? content.createdAt : now
  return {
    _id: id,
    id,
    createdAt: at,
    timestamp: at,
    payload: content.content,
    type: content.c_type,
    sessionId: content.sessionId,
    senderData: content.senderData,
    senderId: content.senderId,
    recalled: false,
    status: 'success',
    isHide: 0,
  }
}

interface MemberBrief {
  uid?: number | string
  username?: string
  avatar?: string
}

/**
 * The stored chat identity or, when none is stored, one made from the member's profile and
 * the push client id; `keep` stores the made one (unregistered: the next sign-in registers).
 * Null when the profile or the client id cannot be had.
 */
export async function chatIdentity(keep: boolean): Promise<ChatUserInfo | null> {
  const stored = storedChatUser()
  if (stored) return stored
  const res = await requestGet<MemberBrief>(
    getNetAddresss('plugin.app-set.frontend.member.getUserInfo'),
    {},
    { showToastIn: false },
  )
  if (res?.result !== 1 || !res.data) return null
  const push_clientid = getPushClientId()
  if (!push_clientid) return null
  const made: ChatUserInfo = {
    id: String(res.data.uid ?? ''),
    nickname: res.data.username ?? '',
    avatar: res.data.avatar ?? '',
    push_clientid,
  }
  if (keep) setStorageSync('chatuserinfo', made)
  return made
}

/** A message made on this phone, before the chat object has stored it. */
export function messageFromPhone(
  type: ctype,
  payload: unknown,
  identity: ChatUserInfo | null,
  now = Date.now(),
): chatMessage {
  return {
    senderData: { ...(identity ?? {}) },
    senderId: String(identity?.id ?? ''),
    messageId: now,
    id: now,
    timestamp: now,
    type,
    payload,
    recalled: false,
    status: 'success',
    isHide: 0,
  }
}
