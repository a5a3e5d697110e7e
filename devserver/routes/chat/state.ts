import { defineSlice, readFamilyFixture, type State } from '@devserver/state'
import { randomToken } from '@devserver/password'
import type { Member } from '@devserver/types'

// The chat object's own records. Chat ids are texts: members are known by their member id
// as text, a private conversation by the id of the friendship it belongs to.

export interface ChatUser {
  id: string
  nickname: string
  avatar: string
  push_clientid: string
}

export interface ChatGroup {
  _id: string
  name: string
  avatar: string
  creator: string
  members: string[]
  createdAt: number
  /** the secret of the group's invitation code: who holds it may come in */
  code: string
  /** the operator's public groups, which anyone may come into by their id */
  open?: boolean
  /** per member: when they came in; they read the conversation from then on */
  joinedAt?: Record<string, number>
}

export interface Friendship {
  _id: string
  user_id: string
  friend_id: string
  /** 0 waiting, 1 friends, 2 refused */
  status: 0 | 1 | 2
}

export interface ChatRecord {
  _id: string
  sessionId: string
  senderId: string
  type: string
  payload: unknown
  createdAt: number
  recalled: boolean
  recaller?: { id: string; data: { name: string } }
  /** members who deleted another's message: it stays for everyone else */
  hiddenFor?: string[]
}

export interface ChatSlice {
  users: Map<string, ChatUser>
  groups: ChatGroup[]
  friendships: Friendship[]
  messages: ChatRecord[]
  /** per user: conversation id → when the user deleted it from the list */
  hiddenAt: Map<string, Map<string, number>>
  /** per user: conversation id → unread messages */
  newCount: Map<string, Map<string, number>>
  lastMessage: number
}

declare module '@devserver/state' {
  interface Slices {
    chat: ChatSlice
  }
}

export const chatState = defineSlice('chat', () => ({
  users: new Map(),
  groups: [],
  friendships: [],
  messages: [],
  hiddenAt: new Map(),
  newCount: new Map(),
  lastMessage: 0,
}))

/** One user's entry of a per-user table, made on first use. */
export function perUser<V>(table: Map<string, Map<string, V>>, uid: string): Map<string, V> {
  let entry = table.get(uid)
  if (!entry) {
    entry = new Map()
    table.set(uid, entry)
  }
  return entry
}

/** Stores one message under the next "m<n>" id. */
export function addMessage(
  state: State,
  fields: Omit<ChatRecord, '_id' | 'recalled'> & { recalled?: boolean },
): ChatRecord {
  const chat = chatState(state)
  const record: ChatRecord = { recalled: false, ...fields, _id: `m${++chat.lastMessage}` }
  chat.messages.push(record)
  return record
}

/** When a member came into a group: the start of what they read; 0 for the founding members. */
export const joinedAtOf = (group: ChatGroup, uid: string): number => group.joinedAt?.[uid] ?? 0

/** A time strictly after every stored message, so the paging cursor never meets two at one time. */
export function nextMessageAt(state: State): number {
  const last = chatState(state).messages.reduce((at, m) => Math.max(at, m.createdAt), 0)
  return Math.max(Date.now(), last + 1)
}

interface ChatFixture {
  members: Member[]
  friendships: Friendship[]
  groups: (Omit<ChatGroup, 'createdAt' | 'code'> & { minutesAgo: number })[]
  messages: (Pick<ChatRecord, 'sessionId' | 'senderId' | 'type' | 'payload'> & { minutesAgo: number })[]
  unread: Record<string, Record<string, number>>
}

// the seed dates its rows back from now, so the list shows recent times on any day
export function seedChat(state: State): void {
  const fixture = readFamilyFixture<ChatFixture>(import.meta.url, 'chat')
  const now = Date.now()
  const ago = (minutes: number) => now - minutes * 60_000
  state.members.push(...fixture.members)
  const chat = chatState(state)
  for (const member of state.members.filter((m) => [1, 2, 280001].includes(m.id))) {
    const id = String(member.id)
    chat.users.set(id, { id, nickname: member.nickname, avatar: member.avatar, push_clientid: '' })
  }
  chat.friendships.push(...fixture.friendships)
  chat.groups.push(
    ...fixture.groups.map(({ minutesAgo, ...group }) => ({
      ...group,
      createdAt: ago(minutesAgo),
      code: randomToken(),
    })),
  )
  for (const { minutesAgo, ...message } of fixture.messages)
    addMessage(state, { ...message, createdAt: ago(minutesAgo) })
  for (const [uid, counts] of Object.entries(fixture.unread)) {
    for (const [sessionId, count] of Object.entries(counts)) perUser(chat.newCount, uid).set(sessionId, count)
  }
}
