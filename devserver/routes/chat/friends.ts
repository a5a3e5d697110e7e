/*
 * Answers the chat requests that look up a user, list a member's friendships and move a friendship
 * between its states: 0 waiting, 1 friends, 2 refused. Each handler first takes the caller from
 * the request, then reads or changes the users and friendships held in the chat state. joinFriend
 * creates a record at 0 or puts a refused one back to 0, and processAddFriend moves it on to 1 or
 * 2. A bad request ends in a thrown Refusal before any record changes. On a yes, the record's _id
 * also serves as the sessionId of the pair's greeting message.
 */
import { Refusal } from '@devserver/envelope'
import type { ServiceTable } from '@devserver/context'
import type { State } from '@devserver/state'
import { caller, paramsOf as params, text } from './services'
import { addMessage, chatState, type ChatUser, type Friendship } from './state'

// Friendships: finding a chat user by id, asking, answering, and the records of both sides.
// Two members keep one record: a refused request that is asked again opens the same record,
// so the private conversation of the pair always has the one id.

function userBrief(user: ChatUser | undefined) {
  return user ? { _id: user.id, nickname: user.nickname, avatar: user.avatar } : undefined
}

function knownUser(state: State, id: string): ChatUser {
  const user = chatState(state).users.get(id)
  if (!user) throw new Refusal('用户不存在')
  return user
}

/**
 * Matches the pair in either direction, so the order of the two ids doesn't matter. It returns the
 * first match, which relies on joinFriend never adding a second record for the same pair.
 */
function recordOfPair(state: State, a: string, b: string): Friendship | undefined {
  return chatState(state).friendships.find(
    (f) => (f.user_id === a && f.friend_id === b) || (f.user_id === b && f.friend_id === a),
  )
}

/**
 * Takes the highest number among ids of the form f<digits>, with 280000 as the floor, and adds
 * one. With f12 and f280003 stored the next id is f280004; with no records it is f280001. Ids of
 * another form count as 0.
 */
function nextFriendshipId(state: State): string {
  const taken = chatState(state).friendships.map((f) => Number(/^f(\d+)$/.exec(f._id)?.[1] ?? 0))
  return `f${Math.max(280000, ...taken) + 1}`
}

function withUsers(state: State, friendship: Friendship) {
  const users = chatState(state).users
  // Gives a list of one brief, or an empty list when the id has no chat user, so a missing user
  // doesn't break the whole friend list.
  const listed = (id: string) => {
    const brief = userBrief(users.get(id))
    return brief ? [brief] : []
  }
  return { ...friendship, user_info: listed(friendship.user_id), friend_info: listed(friendship.friend_id) }
}

export const friendServices: ServiceTable = {
  '/cloud/ws-chat/getUserinfo': (ctx) => {
    const me = caller(ctx, 'getUserinfo').id
    const shown = knownUser(ctx.state, text(params(ctx).uid))
    // Looking at oneself skips the search, so the answer has an empty g_id, is_friend 0 and
    // is_apply 1.
    const friendship = shown.id === me ? undefined : recordOfPair(ctx.state, me, shown.id)
    // a refused request counts as none: either side may ask again
    const is_friend = friendship?.status === 1 ? 1 : friendship?.status === 0 ? 2 : 0
    // A request still waiting that the other side sent gives is_friend 2 and is_apply 2; one the
    // caller sent gives 2 and 1. After a refusal is_friend is 0, yet g_id still carries the
    // record's id.
    return {
      errCode: 0,
      data: {
        userinfo: userBrief(shown),
        g_id: friendship?._id ?? '',
        is_friend,
        is_apply: friendship && friendship.user_id !== me ? 2 : 1,
      },
    }
  },

  '/cloud/ws-chat/searchFriend': (ctx) => {
    caller(ctx, 'searchFriend')
    return { errCode: 0, data: userBrief(knownUser(ctx.state, text(params(ctx).id))) }
  },

  // newest first; `status` 1 keeps the friends only
  '/cloud/ws-chat/getFriendList': (ctx) => {
    const me = caller(ctx, 'getFriendList').id
    const onlyFriends = String(params(ctx).status ?? '') === '1'
    // filter builds a new array, so the reverse leaves the stored order alone. That order is the
    // order of insertion: a request asked again keeps its old place.
    const rows = chatState(ctx.state)
      .friendships.filter((f) => (f.user_id === me || f.friend_id === me) && (!onlyFriends || f.status === 1))
      .reverse()
      .map((f) => withUsers(ctx.state, f))
    return { errCode: 0, data: { data: rows } }
  },

  '/cloud/ws-chat/joinFriend': (ctx) => {
    const me = caller(ctx, 'joinFriend').id
    const { friend_id, user_id } = params(ctx)
    if (text(user_id) !== me) throw new Refusal('joinFriend:fail not the signed-in member')
    const other = knownUser(ctx.state, text(friend_id)).id
    if (other === me) throw new Refusal('不能添加自己为好友')
    const existing = recordOfPair(ctx.state, me, other)
    if (existing?.status === 1) throw new Refusal('你们已经是好友了')
    if (existing?.status === 0)
      throw new Refusal(existing.user_id === me ? '好友申请已发送，等待验证' : '对方已申请添加你为好友')
    // An existing record is the stored object itself, so the assignment below changes it in place
    // and keeps its _id. A new one is a loose object until it is pushed.
    const asked: Friendship = existing ?? {
      _id: nextFriendshipId(ctx.state),
      user_id: me,
      friend_id: other,
      status: 0,
    }
    // asked anew after a refusal: the record turns to whoever asks now
    Object.assign(asked, { user_id: me, friend_id: other, status: 0 })
    if (!existing) chatState(ctx.state).friendships.push(asked)
    return { errCode: 0, data: { _id: asked._id } }
  },

  // only the member asked answers, and only once
  '/cloud/ws-chat/processAddFriend': (ctx) => {
    const me = caller(ctx, 'processAddFriend').id
    const { log_id, option_type } = params(ctx)
    if (option_type !== 'yes' && option_type !== 'no')
      throw new Refusal('processAddFriend:fail option_type must be yes or no')
    // Requiring status 0 makes a second answer fail, and requiring friend_id to be the caller
    // keeps the asker from accepting their own request.
    const asked = chatState(ctx.state).friendships.find(
      (f) => f._id === text(log_id) && f.friend_id === me && f.status === 0,
    )
    if (!asked) throw new Refusal('好友申请不存在或已处理')
    asked.status = option_type === 'yes' ? 1 : 2
    if (asked.status === 1)
      addMessage(ctx.state, {
        sessionId: asked._id,
        senderId: me,
        type: 'JOIN_FRIEND',
        payload: '你们已经是好友了，开始聊天吧',
        createdAt: Date.now(),
      })
    return { errCode: 0, data: {} }
  },
}
