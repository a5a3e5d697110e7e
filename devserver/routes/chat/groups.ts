import { Refusal } from '@devserver/envelope'
import type { ServiceTable } from '@devserver/context'
import type { State } from '@devserver/state'
import { randomToken } from '@devserver/password'
import { argsOf, caller, paramsOf as params, record, text } from './services'
import { addMessage, chatState, nextMessageAt, type ChatGroup } from './state'

// Groups: making one, coming in by a member's invitation or the group's code (the operator's
// public groups by their id alone), the creator dropping a member, leaving and renaming. Each
// change leaves a system row in the group's conversation, so every member's room tells what
// happened. Ids are counted, so an id alone opens nothing: a newcomer reads from the join on.

function groupOf(state: State, id: string): ChatGroup {
  const group = chatState(state).groups.find((g) => g._id === id)
  if (!group) throw new Refusal('群不存在')
  return group
}

function memberGroup(state: State, method: string, id: string, me: string): ChatGroup {
  const group = groupOf(state, id)
  if (!group.members.includes(me)) throw new Refusal(`${method}:fail not a member of this group`)
  return group
}

const nicknameOf = (state: State, id: string) => chatState(state).users.get(id)?.nickname ?? id

function nextGroupId(state: State): string {
  const taken = chatState(state).groups.map((g) => Number(/^g(\d+)$/.exec(g._id)?.[1] ?? 0))
  return `g${Math.max(280000, ...taken) + 1}`
}

function systemRow(state: State, group: ChatGroup, senderId: string, type: string, payload: unknown) {
  return addMessage(state, { sessionId: group._id, senderId, type, payload, createdAt: nextMessageAt(state) })
}

/** Takes a member in; the row telling so is the first thing they read. */
function takeIn(state: State, group: ChatGroup, uid: string, senderId: string, payload: string) {
  group.members.push(uid)
  const row = systemRow(state, group, senderId, 'JOIN_GROUP', payload)
  group.joinedAt = { ...group.joinedAt, [uid]: row.createdAt }
}

/** Who may see a group from outside: the holder of its code, anyone for a public group. */
const mayComeIn = (group: ChatGroup, code: unknown) =>
  group.open === true || (text(code) !== '' && text(code) === group.code)

const NOT_INVITED = '请通过群二维码或好友邀请加入群聊'

export const groupServices: ServiceTable = {
  '/cloud/ws-chat/createGroup': (ctx) => {
    const me = caller(ctx, 'createGroup')
    const name = text(params(ctx).name).trim()
    if (!name) throw new Refusal('群名称不能为空')
    const group: ChatGroup = {
      _id: nextGroupId(ctx.state),
      name,
      avatar: text(params(ctx).avatar),
      creator: me.id,
      members: [me.id],
      createdAt: Date.now(),
      code: randomToken(),
    }
    chatState(ctx.state).groups.push(group)
    systemRow(ctx.state, group, me.id, 'CREATE_GROUP', `${me.nickname}创建了群聊`)
    return { errCode: 0, data: { _id: group._id } }
  },

  '/cloud/ws-chat/joinGroup': (ctx) => {
    const me = caller(ctx, 'joinGroup')
    const group = groupOf(ctx.state, text(params(ctx).id))
    if (group.members.includes(me.id)) throw new Refusal('你已经是群成员了')
    if (!mayComeIn(group, params(ctx).code)) throw new Refusal(NOT_INVITED)
    takeIn(ctx.state, group, me.id, me.id, `${me.nickname}加入了群聊`)
    return { errCode: 0, data: {} }
  },

  // the join page asks before the member is in the group: the code it was opened with shows it;
  // a member also reads the code, which the group's invitation page draws
  '/cloud/ws-chat/groupDetail': (ctx) => {
    const me = String(ctx.requireMember().id)
    const group = groupOf(ctx.state, text(params(ctx).sessionId))
    const member = group.members.includes(me)
    if (!member && !mayComeIn(group, params(ctx).code))
      throw new Refusal('groupDetail:fail not a member of this group')
    return {
      errCode: 0,
      data: {
        _id: group._id,
        name: group.name,
        avatar: group.avatar,
        type: 'group',
        memberCount: group.members.length,
        ...(member ? { code: group.code } : {}),
      },
    }
  },

  '/cloud/ws-chat/groupMembers': (ctx) => {
    const me = String(ctx.requireMember().id)
    const group = memberGroup(ctx.state, 'groupMembers', text(params(ctx).sessionId), me)
    const users = chatState(ctx.state).users
    return {
      errCode: 0,
      data: group.members.map((id) => ({
        id,
        nickname: users.get(id)?.nickname ?? '',
        avatar: users.get(id)?.avatar ?? '',
        isCreator: id === group.creator,
      })),
    }
  },

  '/cloud/ws-chat/getGroupList': (ctx) => {
    const me = caller(ctx, 'getGroupList').id
    const rows = chatState(ctx.state)
      .groups.filter((g) => g.members.includes(me))
      .map((g) => ({ _id: g._id, name: g.name, avatar: g.avatar }))
    return { errCode: 0, data: { data: rows, affectedDocs: rows.length } }
  },

  // only the caller's friends come in; one already inside is passed over
  '/cloud/ws-chat/friendJoinGroup': (ctx) => {
    const me = caller(ctx, 'friendJoinGroup').id
    const group = memberGroup(ctx.state, 'friendJoinGroup', text(params(ctx).sessionId), me)
    const asked = params(ctx).friend_ids
    if (!Array.isArray(asked) || !asked.length) throw new Refusal('请选择好友')
    const ids = asked.map((friend) => text(record(friend).id))
    const friends = chatState(ctx.state).friendships.filter(
      (f) => f.status === 1 && (f.user_id === me || f.friend_id === me),
    )
    const isFriend = (id: string) => friends.some((f) => f.user_id === id || f.friend_id === id)
    if (ids.some((id) => id === me || !isFriend(id))) throw new Refusal('只能邀请好友进群')
    const added = [...new Set(ids)].filter((id) => !group.members.includes(id))
    for (const id of added)
      takeIn(
        ctx.state,
        group,
        id,
        me,
        `${nicknameOf(ctx.state, me)}邀请${nicknameOf(ctx.state, id)}加入了群聊`,
      )
    return { errCode: 0, data: {} }
  },

  '/cloud/ws-chat/removeGroup': (ctx) => {
    const me = caller(ctx, 'removeGroup').id
    const { sessionId, removeUserId } = params(ctx)
    const group = groupOf(ctx.state, text(sessionId))
    if (group.creator !== me) throw new Refusal('只有群主可以移除成员')
    const removed = text(removeUserId)
    if (removed === me) throw new Refusal('不能移除群主')
    if (!group.members.includes(removed)) throw new Refusal('该成员不在群内')
    group.members = group.members.filter((id) => id !== removed)
    return { errCode: 0, data: {} }
  },

  // the creator hands over nothing, so a creator may only leave a group they are alone in
  '/cloud/ws-chat/leaveGroup': (ctx) => {
    const me = caller(ctx, 'leaveGroup')
    const group = memberGroup(ctx.state, 'leaveGroup', text(params(ctx).sessionId), me.id)
    if (group.creator === me.id && group.members.length > 1) throw new Refusal('群主不能退出群聊')
    group.members = group.members.filter((id) => id !== me.id)
    systemRow(ctx.state, group, me.id, 'LEAVE_GROUP', `${me.nickname}退出了群聊`)
    return { errCode: 0, data: {} }
  },

  // no caller travels with a rename, so the session says who asks
  '/cloud/ws-chat/editGroupDetaile': (ctx) => {
    const me = String(ctx.requireMember().id)
    const [where, change] = argsOf(ctx).map(record)
    const group = memberGroup(ctx.state, 'editGroupDetaile', text(where?.sessionId), me)
    const name = text(change?.group_name).trim()
    if (!name) throw new Refusal('群名不能为空')
    group.name = name
    systemRow(ctx.state, group, me, 'update_group_name', { name })
    return { errCode: 0, data: {} }
  },
}
