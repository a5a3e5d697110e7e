import { callCloudObject } from './cloud'

// The chat cloud object "ws-chat". Every chat call goes through here: the methods take their
// parameters and then the caller, the member's stored chat identity, and resolve {data} or
// reject {errMsg}. The object keeps all chat data; the phone keeps only the identity.

/** The member's chat identity, stored under `chatuserinfo` and passed as the caller. */
export interface ChatUserInfo {
  avatar: string
  id: string
  nickname: string
  push_clientid: string
}

export interface ChatReply<T = unknown> {
  data: T
}

export interface ChatPeople {
  id: string
  nickname: string
}

type Call<P, T = unknown> = (params: P, caller: ChatUserInfo) => Promise<ChatReply<T>>
type Open = Record<string, unknown>

export interface ChatService {
  createUser(record: ChatUserInfo): Promise<ChatReply>
  sessionList: Call<null>
  delSession: Call<{ sid: string }>
  sessionMessageList: Call<{ sessionId: string; lastSeqId?: number | string; isNew?: boolean }>
  sendGroupMessage: Call<{ payload: unknown; ctype: string; ptype: string; sessionId: string }>
  delMessageById: Call<{ id: string }>
  /** `code`: the group's invitation code, which shows the group to one not yet in it */
  groupDetail(params: { sessionId: string; code?: string }, caller?: ChatUserInfo): Promise<ChatReply>
  groupMembers(params: { sessionId: string }): Promise<ChatReply>
  getFriendList: Call<{ key?: string; status?: number }>
  friendJoinGroup: Call<{ friend_ids: ChatPeople[]; sessionId: string }>
  leaveGroup: Call<{ sessionId: string }>
  removeGroup: Call<{ sessionId: string; removeUserId: string }>
  createGroup: Call<{ name: string; avatar: string }>
  joinGroup: Call<{ id: string; code?: string }>
  editGroupDetaile(params: { sessionId: string }, fields: { group_name: string }): Promise<ChatReply>
  getUserinfo: Call<{ uid: string }>
  joinFriend: Call<{ friend_id: string; user_id: string }>
  processAddFriend: Call<{ log_id: string; option_type: 'yes' | 'no' }>
  searchFriend: Call<{ id: string }>
  getGroupList: Call<Open>
  /** the unread count of the member `uid`; the caller is the stored member id */
  getNoReadNum(params: '', caller: { uid: string }): Promise<ChatReply<number>>
}

export type ChatMethod = keyof ChatService

export const CHAT_METHODS = [
  'createUser',
  'sessionList',
  'delSession',
  'sessionMessageList',
  'sendGroupMessage',
  'delMessageById',
  'groupDetail',
  'groupMembers',
  'getFriendList',
  'friendJoinGroup',
  'leaveGroup',
  'removeGroup',
  'createGroup',
  'joinGroup',
  'editGroupDetaile',
  'getUserinfo',
  'joinFriend',
  'processAddFriend',
  'searchFriend',
  'getGroupList',
  'getNoReadNum',
] as const satisfies readonly ChatMethod[]

type AnyCall = (...args: unknown[]) => Promise<ChatReply>

/** A service whose every method sends its arguments, in order, to `send`. */
function serviceOver(send: (method: ChatMethod, args: unknown[]) => Promise<ChatReply>): ChatService {
  const service: Partial<Record<ChatMethod, AnyCall>> = {}
  for (const method of CHAT_METHODS) service[method] = (...args) => send(method, args)
  return service as unknown as ChatService
}

export const webChat: ChatService = serviceOver((method, args) =>
  callCloudObject<ChatReply>('ws-chat', method, args),
)

export interface ChatCall {
  method: ChatMethod
  args: unknown[]
}

/**
 * A recording double: every call is kept in order; an answer set for a method resolves with
 * it (a function sees the arguments), an Error-like {errMsg} rejects, an unset method gives {data: null}.
 */
export function createChatDouble() {
  const calls: ChatCall[] = []
  const answers = new Map<ChatMethod, unknown>()
  const port = serviceOver(async (method, args) => {
    calls.push({ method, args })
    const set = answers.get(method)
    const answer = typeof set === 'function' ? (set as (...a: unknown[]) => unknown)(...args) : set
    if (answer && typeof answer === 'object' && 'errMsg' in answer) throw answer
    return (answer ?? { data: null }) as ChatReply
  })
  return {
    port,
    calls,
    answer(
      method: ChatMethod,
      reply: ChatReply | { errMsg: string } | ((...args: unknown[]) => ChatReply | { errMsg: string }),
    ) {
      answers.set(method, reply)
    },
  }
}

let impl: ChatService = webChat

export function useChat(next: ChatService): void {
  impl = next
}

/** The chat service in use: the cloud object, or a test's double. */
export const chatService = (): ChatService => impl
