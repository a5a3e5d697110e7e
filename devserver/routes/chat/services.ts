import { Refusal } from '@devserver/envelope'
import { cleanName } from '@devserver/names'
import type { RouteContext, ServiceTable } from '@devserver/context'
import type { State } from '@devserver/state'
import { claimPushClient } from '@devserver/routes/shell'
import { chatState, joinedAtOf, perUser, type ChatRecord, type ChatUser } from './state'

// The chat cloud object "ws-chat": POST /cloud/ws-chat/<method> with {args: [...]}, the caller
// last. The phone keeps the caller in its own storage, so the object never takes it on trust:
// it must be the member the session cookie belongs to.

export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
export const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}

export function argsOf(ctx: RouteContext): unknown[] {
  const args = record(ctx.body).args
  return Array.isArray(args) ? args : []
}

/** The first argument, the method's parameters. */
export const paramsOf = (ctx: RouteContext) => record(argsOf(ctx)[0])

/** The signed-in member's chat id, when `claimed` names them; anything else is refused. */
function signedInAs(ctx: RouteContext, method: string, claimed: unknown): string {
  const member = ctx.requireMember()
  const id = String(member.id)
  if (text(claimed) !== id) throw new Refusal(`${method}:fail not the signed-in member`)
  return id
}

/** The caller record (the last argument), checked and kept as the member's chat user. */
export function caller(ctx: RouteContext, method: string): ChatUser {
  const args = argsOf(ctx)
  const given = record(args[args.length - 1])
  const id = signedInAs(ctx, method, given.id)
  const users = chatState(ctx.state).users
  const known = users.get(id)
  // a push id is taken only as the member's own: one registered to another member is not
  const pushId = text(given.push_clientid)
  const ownPushId = claimPushClient(ctx.state, pushId, ctx.member!.id, ctx.session) ? pushId : ''
  const user: ChatUser = {
    id,
    nickname: cleanName(text(given.nickname)) || known?.nickname || ctx.member!.nickname,
    avatar: text(given.avatar) || known?.avatar || ctx.member!.avatar,
    push_clientid: ownPushId || known?.push_clientid || '',
  }
  users.set(id, user)
  return user
}

interface Conversation {
  _id: string
  name: string
  avatar: string
  /** the other member, in a private chat */
  friend?: string
  since: number
  /** the member reads the conversation from then on */
  from: number
}

export function conversationsOf(state: State, uid: string): Conversation[] {
  const chat = chatState(state)
  const groups = chat.groups
    .filter((g) => g.members.includes(uid))
    .map((g) => {
      const from = joinedAtOf(g, uid)
      return { _id: g._id, name: g.name, avatar: g.avatar, since: Math.max(g.createdAt, from), from }
    })
  const privates = chat.friendships
    .filter((f) => f.status === 1 && (f.user_id === uid || f.friend_id === uid))
    .map((f) => {
      const friend = f.user_id === uid ? f.friend_id : f.user_id
      const user = chat.users.get(friend)
      return {
        _id: f._id,
        name: user?.nickname ?? '',
        avatar: user?.avatar ?? '',
        friend,
        since: 0,
        from: 0,
      }
    })
  return [...groups, ...privates]
}

/** The newest message of a conversation, of those read from `from` on. */
function lastMessageOf(state: State, sessionId: string, from = 0): ChatRecord | undefined {
  let last: ChatRecord | undefined
  for (const message of chatState(state).messages)
    if (
      message.sessionId === sessionId &&
      message.createdAt >= from &&
      (!last || message.createdAt >= last.createdAt)
    )
      last = message
  return last
}

function previewOf(state: State, message: ChatRecord) {
  const sender = chatState(state).users.get(message.senderId)
  return {
    _id: message._id,
    type: message.type,
    payload: message.payload,
    senderId: message.senderId,
    sender: { nickname: sender?.nickname ?? '' },
    createdAt: message.createdAt,
    recalled: message.recalled,
    ...(message.recaller ? { recaller: message.recaller } : {}),
  }
}

export const chatServices: ServiceTable = {
  '/cloud/ws-chat/createUser': (ctx) => {
    caller(ctx, 'createUser')
    return { errCode: 0, data: {} }
  },

  // the caller here is only {uid}: the bar asks before any chat identity exists
  '/cloud/ws-chat/getNoReadNum': (ctx) => {
    const uid = signedInAs(ctx, 'getNoReadNum', record(argsOf(ctx)[1]).uid)
    let sum = 0
    for (const count of perUser(chatState(ctx.state).newCount, uid).values()) sum += count
    return { errCode: 0, data: sum }
  },

  '/cloud/ws-chat/sessionList': (ctx) => {
    const me = caller(ctx, 'sessionList').id
    const chat = chatState(ctx.state)
    const hidden = perUser(chat.hiddenAt, me)
    const counts = perUser(chat.newCount, me)
    const rows = conversationsOf(ctx.state, me)
      .map((conversation) => ({
        conversation,
        last: lastMessageOf(ctx.state, conversation._id, conversation.from),
      }))
      // a deleted row comes back with the next message
      .filter(
        ({ conversation, last }) =>
          !hidden.has(conversation._id) ||
          (last !== undefined && last.createdAt > hidden.get(conversation._id)!),
      )
      .sort(
        (a, b) => (b.last?.createdAt ?? b.conversation.since) - (a.last?.createdAt ?? a.conversation.since),
      )
      .map(({ conversation, last }) => ({
        id: conversation._id,
        _id: conversation._id,
        name: conversation.name,
        avatar: conversation.avatar,
        ...(conversation.friend ? { friend_id: conversation.friend, fid: conversation.friend } : {}),
        newCount: counts.get(conversation._id) ?? 0,
        ...(last ? { lastMessage: previewOf(ctx.state, last) } : {}),
      }))
    const isNewFriend = chat.friendships.some((f) => f.friend_id === me && f.status === 0)
    return { errCode: 0, data: { data: rows, isNewFriend } }
  },

  // drops the row from the caller's list only; the others keep the conversation
  '/cloud/ws-chat/delSession': (ctx) => {
    const me = caller(ctx, 'delSession').id
    const sid = text(record(argsOf(ctx)[0]).sid)
    if (!conversationsOf(ctx.state, me).some((c) => c._id === sid))
      throw new Refusal('delSession:fail no such conversation')
    const chat = chatState(ctx.state)
    perUser(chat.hiddenAt, me).set(sid, lastMessageOf(ctx.state, sid)?.createdAt ?? Date.now())
    perUser(chat.newCount, me).delete(sid)
    return { errCode: 0, data: {} }
  },
}
