import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { chatState } from './state'

/**
 * The nickname is left empty on purpose of the checks: the system rows below still show the
 * member's name, so it has to come from the server's own data and not from this argument.
 */
const me = (id: string) => ({ id, nickname: '', avatar: '', push_clientid: '' })
type Client = ReturnType<typeof standIn>
const call = (c: Client, method: string, params: unknown, as: string) =>
  c.service(`/cloud/ws-chat/${method}`, { args: [params, me(as)] })
const group = (c: Client, id: string) => chatState(c.state).groups.find((g) => g._id === id)
/**
 * Reduces a conversation to type and payload pairs in stored order, oldest first, so at(-1) is the
 * latest row.
 */
const rowsOf = (c: Client, id: string) =>
  chatState(c.state)
    .messages.filter((m) => m.sessionId === id)
    .map((m) => [m.type, m.payload])

describe('making and joining a group', () => {
  it('makes the caller creator and sole member, with a row saying so', async () => {
    const c = standIn({ member: 1 })
    // A name of one space is trimmed to nothing and refused. No group is stored by this call,
    // which is why the next one still gets the first free id.
    expect((await call(c, 'createGroup', { name: ' ', avatar: '/a.png' }, '1')).body.errMsg).toBe(
      '群名称不能为空',
    )
    const { _id } = (await call(c, 'createGroup', { name: 'A&B#1', avatar: '/a.png' }, '1')).body.data
    // The seeded groups have numbers below the floor of 280000, so the first new group gets 280000
    // + 1.
    expect(_id).toBe('g280001')
    expect(group(c, _id)).toMatchObject({ name: 'A&B#1', creator: '1', members: ['1'] })
    expect(rowsOf(c, _id)).toEqual([['CREATE_GROUP', '演示会员创建了群聊']])
    // The list holds only groups the caller is in, in stored order: the seeded g1 first, then the
    // new one. Seeded g2 is left out because member 1 hasn't joined it.
    expect((await call(c, 'getGroupList', {}, '1')).body.data).toEqual({
      data: [
        { _id: 'g1', name: '邻里拼单群', avatar: '/static/avatar-demo.svg' },
        { _id, name: 'A&B#1', avatar: '/a.png' },
      ],
      affectedDocs: 2,
    })
  })

  it.each([
    ['an unknown group', 'g9', '群不存在'],
    ['a group the caller is in', 'g1', '你已经是群成员了'],
  ])('refuses to join %s', async (_case, id, errMsg) => {
    const c = standIn({ member: 1 })
    expect((await call(c, 'joinGroup', { id }, '1')).body.errMsg).toBe(errMsg)
    // Checked in both cases: a refused join must neither add the caller a second time nor touch a
    // group that wasn't named.
    expect(group(c, 'g1')?.members).toEqual(['1', '2', '280001'])
  })

  it('lets a member join by id and shows the group before', async () => {
    const c = standIn({ member: 1 })
    // Member 1 sees g2 without giving a code, as a public group allows. The exact comparison would
    // fail if the reply carried the group's code, which goes to members only.
    expect(
      (await c.service('/cloud/ws-chat/groupDetail', { args: [{ sessionId: 'g2' }] })).body.data,
    ).toEqual({
      _id: 'g2',
      name: 'Orvanti二群',
      avatar: '/static/avatar-demo.svg',
      type: 'group',
      memberCount: 1,
    })
    expect((await call(c, 'joinGroup', { id: 'g2' }, '1')).body.errCode).toBe(0)
    expect(rowsOf(c, 'g2')).toEqual([['JOIN_GROUP', '演示会员加入了群聊']])
    // Members come back in joining order, so the creator stands first and the newcomer last.
    expect(
      (await c.service('/cloud/ws-chat/groupMembers', { args: [{ sessionId: 'g2' }] })).body.data,
    ).toEqual([
      { id: '280001', nickname: '小刚', avatar: '/static/avatar-demo.svg', isCreator: true },
      { id: '1', nickname: '演示会员', avatar: expect.any(String), isCreator: false },
    ])
  })
})

describe('a group seen from outside', () => {
  // Sends only the params, with no caller argument: groupDetail takes the member from the session,
  // so signIn decides who is asking.
  const detail = (c: Client, params: object) => c.service('/cloud/ws-chat/groupDetail', { args: [params] })
  const texts = async (c: Client, as: string, sessionId: string) =>
    ((await call(c, 'sessionMessageList', { sessionId }, as)).body.data as { payload: unknown }[]).map(
      (m) => m.payload,
    )

  it('shows its members and its code to members only; others are refused', async () => {
    const c = standIn({ member: 2 })
    const { _id } = (await call(c, 'createGroup', { name: '私群', avatar: '' }, '2')).body.data
    // Read while member 2, the creator, is still signed in; after the switch to member 1 the reply
    // would no longer hold it.
    const code: string = (await detail(c, { sessionId: _id })).body.data.code
    expect(code).toMatch(/^[0-9a-f]{32}$/)
    c.signIn(1)
    expect((await detail(c, { sessionId: _id })).body.errMsg).toBe(
      'groupDetail:fail not a member of this group',
    )
    expect((await c.service('/cloud/ws-chat/groupMembers', { args: [{ sessionId: _id }] })).body.errMsg).toBe(
      'groupMembers:fail not a member of this group',
    )
    // the holder of the code sees the group's name before joining, not its code
    expect((await detail(c, { sessionId: _id, code })).body.data).toMatchObject({ name: '私群' })
    expect((await detail(c, { sessionId: _id, code })).body.data.code).toBeUndefined()
  })

  // The extra params are built by a function because the third case needs the running client to
  // read g1's code. That function runs after the private group is made, and its result is merged
  // into the join request.
  it.each([
    ['its id alone', () => ({})],
    ['a wrong code', () => ({ code: 'x' })],
    ["another group's code", (c: Client) => ({ code: group(c, 'g1')!.code })],
  ])('refuses a join by %s', async (_case, extra) => {
    const c = standIn({ member: 2 })
    const { _id } = (await call(c, 'createGroup', { name: '私群', avatar: '' }, '2')).body.data
    c.signIn(1)
    const answer = await call(c, 'joinGroup', { id: _id, ...extra(c) }, '1')
    expect(answer.body.errMsg).toBe('请通过群二维码或好友邀请加入群聊')
    // The creator remains the sole member, so the refusal came before anyone was taken in.
    expect(group(c, _id)?.members).toEqual(['2'])
  })

  it('takes in the holder of the code, who reads from the join on', async () => {
    const c = standIn({ member: 2 })
    const { _id } = (await call(c, 'createGroup', { name: '私群', avatar: '' }, '2')).body.data
    await call(c, 'sendGroupMessage', { sessionId: _id, ctype: 'TEXT', payload: { text: 'before' } }, '2')
    c.signIn(1)
    // The code is taken straight from the stored group, standing in for one the creator would have
    // passed on.
    expect((await call(c, 'joinGroup', { id: _id, code: group(c, _id)!.code }, '1')).body.errCode).toBe(0)
    c.signIn(2)
    await call(c, 'sendGroupMessage', { sessionId: _id, ctype: 'TEXT', payload: { text: 'after' } }, '2')
    c.signIn(1)
    // History is newest first. The join row carries the very time stored as the member's joinedAt
    // and is still included, while "before" is older and stays hidden.
    expect(await texts(c, '1', _id)).toEqual([{ text: 'after' }, '演示会员加入了群聊'])
    const rows = (await call(c, 'sessionList', {}, '1')).body.data.data as {
      _id: string
      lastMessage: object
    }[]
    // The session list has to agree with the history, so its last message is the one sent after
    // the join.
    expect(rows.find((r) => r._id === _id)?.lastMessage).toMatchObject({ payload: { text: 'after' } })
  })

  it('lets an invited friend read from the invitation on', async () => {
    const c = standIn({ member: 1 })
    const { _id } = (await call(c, 'createGroup', { name: '新群', avatar: '' }, '1')).body.data
    await call(c, 'sendGroupMessage', { sessionId: _id, ctype: 'TEXT', payload: { text: 'before' } }, '1')
    // The friend is given by id alone, and the row in the next check still names them, since the
    // service looks the nickname up among the chat users.
    await call(c, 'friendJoinGroup', { friend_ids: [{ id: '2' }], sessionId: _id }, '1')
    c.signIn(2)
    expect(await texts(c, '2', _id)).toEqual(['演示会员邀请林小雨加入了群聊'])
  })
})

describe('changing the members', () => {
  // The two cases stop at different checks: an empty list is refused before friendships are looked
  // at, while 280001 is refused because no accepted friendship links them to member 1.
  it.each([
    ['someone who is no friend', [{ id: '280001', nickname: '小刚' }], '只能邀请好友进群'],
    ['nobody', [], '请选择好友'],
  ])('refuses to invite %s', async (_case, friend_ids, errMsg) => {
    const c = standIn({ member: 1 })
    const { _id } = (await call(c, 'createGroup', { name: '新群', avatar: '' }, '1')).body.data
    expect((await call(c, 'friendJoinGroup', { friend_ids, sessionId: _id }, '1')).body.errMsg).toBe(errMsg)
    expect(group(c, _id)?.members).toEqual(['1'])
  })

  it('brings a friend in with a row, and lets only the creator drop others', async () => {
    const c = standIn({ member: 1 })
    const { _id } = (await call(c, 'createGroup', { name: '新群', avatar: '' }, '1')).body.data
    const friend_ids = [{ id: '2', nickname: '林小雨' }]
    await call(c, 'friendJoinGroup', { friend_ids, sessionId: _id }, '1')
    expect(group(c, _id)?.members).toEqual(['1', '2'])
    expect(rowsOf(c, _id).at(-1)).toEqual(['JOIN_GROUP', '演示会员邀请林小雨加入了群聊'])

    // The creator passes the check on who may remove, and is then stopped for naming themselves.
    expect((await call(c, 'removeGroup', { sessionId: _id, removeUserId: '1' }, '1')).body.errMsg).toBe(
      '不能移除群主',
    )
    // Refused because the group has two members at this point. The same call succeeds at the end
    // of the test, once member 2 has been dropped.
    expect((await call(c, 'leaveGroup', { sessionId: _id }, '1')).body.errMsg).toBe('群主不能退出群聊')
    c.signIn(2)
    // Member 2 belongs to the group but isn't its creator, and that check runs before the one on
    // who is to be removed.
    expect((await call(c, 'removeGroup', { sessionId: _id, removeUserId: '1' }, '2')).body.errMsg).toBe(
      '只有群主可以移除成员',
    )
    c.signIn(1)
    await call(c, 'removeGroup', { sessionId: _id, removeUserId: '2' }, '1')
    expect(group(c, _id)?.members).toEqual(['1'])
    // alone, the creator may go
    expect((await call(c, 'leaveGroup', { sessionId: _id }, '1')).body.errCode).toBe(0)
    // The row is written even though the group now has no members. The removal just before left no
    // row of its own.
    expect(rowsOf(c, _id).at(-1)).toEqual(['LEAVE_GROUP', '演示会员退出了群聊'])
  })
})

describe('renaming a group', () => {
  // The service reads two argument objects, the first saying which group and the second what
  // changes, so this doesn't go through the call helper, which would add a caller.
  const rename = (c: Client, sessionId: string, group_name: string) =>
    c.service('/cloud/ws-chat/editGroupDetaile', { args: [{ sessionId }, { group_name }] })

  // Each row fails at a later check: g1x matches no group at all, member 2 isn't in g2, and member
  // 1 is in g1 but sends no name.
  it.each([
    ['a member of another group', 280001, 'g1x', '群不存在'],
    ['someone outside the group', 2, 'g2', 'editGroupDetaile:fail not a member of this group'],
    ['an empty name', 1, 'g1', '群名不能为空'],
  ])('refuses %s', async (_case, member, sessionId, errMsg) => {
    const c = standIn({ member })
    // Only the row for member 1 sends an empty name; the others send a valid one, so the name
    // can't be the cause of their refusal.
    expect((await rename(c, sessionId, member === 1 ? '' : '新名')).body.errMsg).toBe(errMsg)
    expect(group(c, 'g1')?.name).toBe('邻里拼单群')
  })

  it('renames for a member and leaves a row with the new name', async () => {
    const c = standIn({ member: 2 })
    await rename(c, 'g1', '周末群')
    expect(group(c, 'g1')?.name).toBe('周末群')
    // Unlike the joining rows, whose payload is a finished sentence, this payload is an object
    // holding the name.
    expect(rowsOf(c, 'g1').at(-1)).toEqual(['update_group_name', { name: '周末群' }])
  })
})
