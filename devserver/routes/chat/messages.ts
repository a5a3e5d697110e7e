import { Refusal } from '@devserver/envelope'
import type { RouteContext, ServiceTable } from '@devserver/context'
import type { State } from '@devserver/state'
import { pushToMember, shareUploads } from '@devserver/routes/shell'
import { argsOf, caller, record, text } from './services'
import { addMessage, chatState, joinedAtOf, nextMessageAt, perUser, type ChatRecord } from './state'

// The messages of one conversation: a page of history, sending with a push to the other
// members' phones, and deleting. Only a member of the conversation reads or writes it.

const PAGE_SIZE = 20

/** When a member's reading of a conversation starts: their join of a group, else the beginning. */
export function readsFrom(state: State, sessionId: string, uid: string): number {
  const group = chatState(state).groups.find((g) => g._id === sessionId)
  return group ? joinedAtOf(group, uid) : 0
}

/** The chat ids of a conversation's members, or null when there is no such conversation. */
export function membersOf(state: State, sessionId: string): string[] | null {
  const chat = chatState(state)
  const group = chat.groups.find((g) => g._id === sessionId)
  if (group) return group.members
  const friendship = chat.friendships.find((f) => f._id === sessionId && f.status === 1)
  return friendship ? [friendship.user_id, friendship.friend_id] : null
}

function memberOf(ctx: RouteContext, method: string, sessionId: string): { me: string; members: string[] } {
  const me = caller(ctx, method).id
  const members = membersOf(ctx.state, sessionId)
  if (!members?.includes(me)) throw new Refusal(`${method}:fail not a member of this conversation`)
  return { me, members }
}

function senderData(state: State, senderId: string) {
  const user = chatState(state).users.get(senderId)
  return { name: user?.nickname ?? '', avatar: user?.avatar ?? '' }
}

function asMessage(state: State, message: ChatRecord) {
  return {
    _id: message._id,
    id: message._id,
    sessionId: message.sessionId,
    senderId: message.senderId,
    senderData: senderData(state, message.senderId),
    type: message.type,
    payload: message.payload,
    createdAt: message.createdAt,
    timestamp: message.createdAt,
    recalled: message.recalled,
    ...(message.recaller ? { recaller: message.recaller } : {}),
    status: 'success',
    isHide: 0,
  }
}

export const messageServices: ServiceTable = {
  '/cloud/ws-chat/sessionMessageList': (ctx) => {
    const params = record(argsOf(ctx)[0])
    const sessionId = text(params.sessionId)
    const { me } = memberOf(ctx, 'sessionMessageList', sessionId)
    const before = params.isNew === true && text(params.lastSeqId) !== '' ? Number(params.lastSeqId) : null
    if (before !== null && !Number.isFinite(before))
      throw new Refusal('sessionMessageList:fail lastSeqId is not a time')
    const from = readsFrom(ctx.state, sessionId, me)
    const page = chatState(ctx.state)
      .messages.filter(
        (m) =>
          m.sessionId === sessionId &&
          !m.hiddenFor?.includes(me) &&
          m.createdAt >= from &&
          (before === null || m.createdAt < before),
      )
      .sort((a, b) => b.createdAt - a.createdAt)
      .slice(0, PAGE_SIZE)
    // reading the latest page is reading the conversation
    if (before === null) perUser(chatState(ctx.state).newCount, me).delete(sessionId)
    return { errCode: 0, data: page.map((m) => asMessage(ctx.state, m)) }
  },

  '/cloud/ws-chat/sendGroupMessage': (ctx) => {
    const params = record(argsOf(ctx)[0])
    const sessionId = text(params.sessionId)
    const ctype = text(params.ctype)
    const { me, members } = memberOf(ctx, 'sendGroupMessage', sessionId)
    if (!ctype) throw new Refusal('sendGroupMessage:fail ctype required')
    const chat = chatState(ctx.state)
    const message = addMessage(ctx.state, {
      sessionId,
      senderId: me,
      type: ctype,
      payload: params.payload ?? {},
      createdAt: nextMessageAt(ctx.state),
    })
    // a voice or a video the sender uploaded is the conversation's to play
    shareUploads(ctx.state, Number(me), message.payload, members.map(Number))
    const pushed = {
      type: 'im',
      // the message's own id: a phone that hears it twice (a replay after a drop) shows it once
      data: {
        _id: message._id,
        createdAt: message.createdAt,
        sessionId,
        content: message.payload,
        senderData: senderData(ctx.state, me),
        senderId: me,
        c_type: ctype,
      },
    }
    for (const other of members.filter((id) => id !== me)) {
      const counts = perUser(chat.newCount, other)
      counts.set(sessionId, (counts.get(sessionId) ?? 0) + 1)
      pushToMember(ctx.state, Number(other), chat.users.get(other)?.push_clientid ?? '', pushed)
    }
    return { errCode: 0, data: { _id: message._id, createdAt: message.createdAt } }
  },

  // the sender's own message goes for everyone; another's is only hidden from the caller
  '/cloud/ws-chat/delMessageById': (ctx) => {
    const me = caller(ctx, 'delMessageById').id
    const id = text(record(argsOf(ctx)[0]).id)
    const chat = chatState(ctx.state)
    const at = chat.messages.findIndex(
      (m) => m._id === id && !m.hiddenFor?.includes(me) && membersOf(ctx.state, m.sessionId)?.includes(me),
    )
    if (at < 0) throw new Refusal('delMessageById:fail no such message')
    const message = chat.messages[at]
    if (message.senderId === me) chat.messages.splice(at, 1)
    else message.hiddenFor = [...(message.hiddenFor ?? []), me]
    return { errCode: 0, data: {} }
  },

  // the cloud's file store: a file id "cloud://<space>/<path>" is served here under /static/<path>
  '/cloud/file/temp-url': (ctx) => {
    const list = record(ctx.body).fileList
    if (!Array.isArray(list) || !list.length) throw new Refusal('getTempFileURL:fail fileList required')
    return {
      fileList: list.map((fileID) => {
        const match = /^cloud:\/\/[^/]+\/(.+)$/.exec(text(fileID))
        if (!match || match[1].split('/').includes('..'))
          throw new Refusal('getTempFileURL:fail not a cloud file id')
        return { fileID, tempFileURL: `/static/${match[1]}` }
      }),
    }
  },
}
