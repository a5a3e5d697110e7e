import { describe, expect, it } from 'vitest'
import { standIn } from '@devserver/testing'
import { addMessage } from './state'

const me = (id: string, nickname = '演示会员') => ({ id, nickname, avatar: '', push_clientid: 'web-1' })
const call = (c: ReturnType<typeof standIn>, method: string, args: unknown[]) =>
  c.service(`/cloud/ws-chat/${method}`, { args })
/**
 * The identity goes second, after a null, and its id must match the signed-in member or
 * sessionList refuses instead of answering rows.
 */
const rows = async (c: ReturnType<typeof standIn>, id = '1') =>
  (await call(c, 'sessionList', [null, me(id)])).body.data.data

describe('who may call the chat object', () => {
  // The identity sits in a different place per method: second for sessionList, first for
  // createUser, and as uid in getNoReadNum, where leaving it out is refused like a wrong one.
  it.each([
    ['a guest', null, 'sessionList', [null, me('1')], '请登录'],
    [
      'a caller naming another member',
      2,
      'sessionList',
      [null, me('1')],
      'sessionList:fail not the signed-in member',
    ],
    [
      'a registration of another member',
      2,
      'createUser',
      [me('1')],
      'createUser:fail not the signed-in member',
    ],
    [
      'an unread count of another member',
      2,
      'getNoReadNum',
      ['', { uid: '1' }],
      'getNoReadNum:fail not the signed-in member',
    ],
    ['an unread count without uid', 1, 'getNoReadNum', [''], 'getNoReadNum:fail not the signed-in member'],
  ])('refuses %s', async (_case, member, method, args, errMsg) => {
    const c = standIn()
    c.signIn(member)
    expect(await call(c, method, args)).toEqual({ status: 400, body: expect.objectContaining({ errMsg }) })
  })

  // In the second row U+202E, U+200B and U+0007 drop out, leaving 新名字. In the third nothing
  // remains, so the member name is shown instead of a blank.
  it.each([
    ['the name it gives', '新名字', '新名字'],
    ['its name without control and format characters', '新\u202e名\u200b字\u0007', '新名字'],
    ['the member name for a name of nothing else', '\u202e\u200b', '演示会员'],
  ])('keeps a valid caller as a chat user, with %s', async (_case, given, shown) => {
    const c = standIn({ member: 1 })
    expect((await call(c, 'createUser', [me('1', given)])).status).toBe(200)
    expect((await call(c, 'getNoReadNum', ['', { uid: '1' }])).status).toBe(200)
    // member 2 sees member 1 under the name just registered, in their private row
    c.signIn(2)
    expect((await rows(c, '2')).find((row: { _id: string }) => row._id === 'f280001')).toMatchObject({
      name: shown,
      friend_id: '1',
      fid: '1',
    })
  })
})

describe('the conversation list', () => {
  it('lists newest activity first, private rows with the friend, and counts the unread', async () => {
    const c = standIn({ member: 1 })
    const list = await rows(c)
    expect(
      list.map((row: { id: string; name: string; newCount: number }) => [row.id, row.name, row.newCount]),
    ).toEqual([
      ['f280001', '林小雨', 2],
      ['g1', '邻里拼单群', 0],
    ])
    expect(list[0]).toMatchObject({
      _id: 'f280001',
      friend_id: '2',
      fid: '2',
      lastMessage: {
        type: 'TEXT',
        payload: { text: '明天见' },
        senderId: '2',
        sender: { nickname: '林小雨' },
      },
    })
    expect(list[1].friend_id).toBeUndefined()
    expect(list[1].lastMessage).toMatchObject({ type: 'image', sender: { nickname: '林小雨' } })
    // The total is the sum of the rows' newCount, 2 + 0.
    expect((await call(c, 'getNoReadNum', ['', { uid: '1' }])).body.data).toBe(2)
  })

  it('drops a row from the caller list only, until the next message', async () => {
    const c = standIn({ member: 1 })
    expect((await call(c, 'delSession', [{ sid: 'g1' }, me('1')])).status).toBe(200)
    expect((await rows(c)).map((row: { id: string }) => row.id)).toEqual(['f280001'])
    c.signIn(2)
    expect((await rows(c, '2')).map((row: { id: string }) => row.id)).toContain('g1')
    // The stamp is a second ahead of the clock, so the message is newer than the deletion just
    // made and g1 goes from hidden to first place.
    addMessage(c.state, {
      sessionId: 'g1',
      senderId: '2',
      type: 'TEXT',
      payload: { text: '还在吗' },
      createdAt: Date.now() + 1000,
    })
    c.signIn(1)
    expect((await rows(c)).map((row: { id: string }) => row.id)).toEqual(['g1', 'f280001'])
  })

  it('refuses to delete a conversation the caller is not in', async () => {
    // Identity and signed-in member agree here, so the refusal comes from membership: f280001
    // belongs to members 1 and 2.
    const c = standIn({ member: 280001 })
    expect((await call(c, 'delSession', [{ sid: 'f280001' }, me('280001', '小刚')])).body.errMsg).toBe(
      'delSession:fail no such conversation',
    )
  })

  it('answers the short profile the chat identity is built from', async () => {
    const c = standIn({ member: 280001 })
    expect(await c.api('plugin.app-set.frontend.member.getUserInfo')).toMatchObject({
      result: 1,
      data: { uid: 280001, username: '小刚' },
    })
  })
})
