import { createDevServer, type DevServer } from '@devserver/handler'
import { chatState, type Friendship } from '@devserver/routes/chat/state'
import { mountPage, type MountedPage } from '@/testing'

// What the chat tests share: the member's stored identity, a server holding just the
// friendships a case names, and the chat calls a page sent.

export const me = { id: '1', nickname: '演示会员', avatar: '', push_clientid: 'test-push-client' }

export type FriendshipSeed = Omit<Friendship, '_id'> & { _id?: string }

/** A server whose only friendships are `records` (ids f280100 on), beside the seeded chat users 1, 2 and 小刚 280001; `users` adds more. */
export function friendsServer(records: FriendshipSeed[] = [], users: Record<string, string> = {}): DevServer {
  const server = createDevServer()
  const chat = chatState(server.state)
  chat.friendships.length = 0
  records.forEach((record, n) => chat.friendships.push({ _id: `f${280100 + n}`, ...record }))
  for (const [id, nickname] of Object.entries(users))
    chat.users.set(id, { id, nickname, avatar: `/${id}.png`, push_clientid: '' })
  return server
}

/** The chat object's methods the page called, in order, with their first argument. */
export const chatCalls = (app: MountedPage) =>
  app.requests
    .filter((r) => r.url.includes('/cloud/ws-chat/'))
    .map((r) => [r.url.split('/').pop(), (r.data as { args: unknown[] }).args[0]])

/** Member `as` on the information page of group "gi" ("A&B#1", made by member 1) holding `members`. */
export function openGroup(members: string[], friendships: FriendshipSeed[] = [], as = me) {
  const server = friendsServer(friendships)
  chatState(server.state).groups.push({
    _id: 'gi',
    name: 'A&B#1',
    avatar: '',
    creator: '1',
    members,
    createdAt: 0,
    code: 'c',
  })
  return mountPage(
    'packageG/group_infor/index',
    { group_id: 'gi' },
    { member: Number(as.id), server, storage: { chatuserinfo: as } },
  )
}
