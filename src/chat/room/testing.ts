import { createDevServer } from '@devserver/handler'
import { addMessage, chatState } from '@devserver/routes/chat/state'
import { mountPage, type MountedPage } from '@/testing'

// What the room's tests share: a group holding just the messages a case names, the room
// opened on it, a finger's long press and the chat calls of one method.

export const ROOM_ROUTE = 'packageG/chat_page/index'
export const roomMe = { id: '1', nickname: '演示会员', avatar: '/me.png', push_clientid: 'test-push-client' }
export const GROUP = { ptype: 'group', groupId: 'gx', groupname: '小组' }

export interface MessageSeed {
  senderId: string
  type: string
  payload: unknown
  recalled?: boolean
}

/** A server with one group "gx" of members 1 and 2 holding exactly the messages given, oldest first. */
export function roomServer(messages: MessageSeed[] = []) {
  const server = createDevServer()
  const chat = chatState(server.state)
  chat.groups.push({
    _id: 'gx',
    name: '小组',
    avatar: '',
    creator: '1',
    members: ['1', '2'],
    createdAt: 0,
    code: 'c',
  })
  const start = Date.now() - messages.length * 1000
  messages.forEach((m, n) => addMessage(server.state, { sessionId: 'gx', ...m, createdAt: start + n * 1000 }))
  return server
}

/** The room as member 1 with the stored chat identity, or as the member `who` names. */
export const openRoom = (
  server = roomServer(),
  query: Record<string, string> = GROUP,
  who: { member: number; chatuserinfo: typeof roomMe } = { member: 1, chatuserinfo: roomMe },
) => mountPage(ROOM_ROUTE, query, { member: who.member, server, storage: { chatuserinfo: who.chatuserinfo } })

/** A finger held on the element past the long-press time, then let go, which also clicks. */
export async function longPress(app: MountedPage, element: Element) {
  element.dispatchEvent(new Event('pointerdown'))
  await new Promise((resolve) => setTimeout(resolve, 550))
  element.dispatchEvent(new Event('pointerup'))
  ;(element as HTMLElement).click()
  await app.flush()
}

/** The first arguments of one chat method's calls, in order. */
export const callsOf = (app: MountedPage, method: string) =>
  app.requests
    .filter((r) => r.url.endsWith(`/cloud/ws-chat/${method}`))
    .map((r) => (r.data as { args: unknown[] }).args[0])
